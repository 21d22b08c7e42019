/**
 * Runs a command while the sandbox's content API answers on its port, so the sandbox build's
 * prerender reads the sandbox's documents (its locales, and what each page shows). A content API
 * already answering there (`npm start`) is used as it is.
 * `tsx scripts/with-content-api.ts <command> [arguments…]`; used by `npm run build:sandbox` and
 * the bench.
 */
import { spawn } from 'node:child_process';

import { createContentApi } from '../sandbox/content/server';
import { readConfig } from '../sandbox/shared/config';

/** Whether a content API answers at `root` with a language list. */
async function answers(root: string): Promise<boolean> {
  try {
    const answer = await fetch(root, { signal: AbortSignal.timeout(3_000) });
    const body = (await answer.json()) as { languages?: unknown };
    return answer.ok && Array.isArray(body.languages);
  } catch {
    return false;
  }
}

/** Starts the sandbox's content API unless one answers already; answers how to stop it. */
export async function startContentApi(): Promise<() => Promise<void>> {
  const config = readConfig();
  const root = `${config.urls.contentApi}/api/v2`;
  if (await answers(root)) return async () => undefined;
  const app = createContentApi(config, undefined, { log: () => undefined });
  await app.listen({ port: config.ports.contentApi, host: config.host });
  return () => app.close();
}

async function main(): Promise<void> {
  const [command, ...args] = process.argv.slice(2);
  if (!command) throw new Error('usage: tsx scripts/with-content-api.ts <command> [arguments…]');
  const stop = await startContentApi();
  try {
    const code = await new Promise<number>((done, fail) => {
      const child = spawn(command, args, { stdio: 'inherit', shell: false });
      child.once('error', fail);
      child.once('exit', (status) => done(status ?? 1));
    });
    process.exitCode = code;
  } finally {
    await stop();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
