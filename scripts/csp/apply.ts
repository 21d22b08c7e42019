// Writes the Content-Security-Policy into every host page of a production build (www/):
//   tsx scripts/csp/apply.ts production|sandbox-production [--print] [--dir www]
// --print only prints one policy for every built host page, for a web server's header.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { loadEnvironment } from '../lib/environment';
import { filesUnder } from '../lib/files';
import { contentSecurityPolicy, inlineScripts, withPolicy, type PolicyOrigins } from './policy';

const ROOT = join(__dirname, '..', '..');

async function origins(configuration: string): Promise<PolicyOrigins> {
  const env = await loadEnvironment(configuration);
  return {
    api: env.environmentZorlaAir.urlApiZorla,
    contentApi: env.contentRepository.apiEndpoint,
    contentAssets: env.contentRepository.assetOrigins,
    booking: env.environmentZorlaAir.urlBooking,
  };
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const configuration = args[0] ?? 'production';
  const print = args.includes('--print');
  const dirAt = args.indexOf('--dir');
  const out = join(ROOT, dirAt >= 0 ? args[dirAt + 1] : 'www');
  const from = await origins(configuration);
  const pages = filesUnder(out, (name) => name.endsWith('.html'));
  if (pages.length === 0) throw new Error(`No host page in ${out}: build first`);
  if (print) {
    // One header for every page: the inline scripts of all of them.
    const scripts = pages.flatMap((page) => inlineScripts(readFileSync(page, 'utf8')));
    console.log(contentSecurityPolicy(from, scripts));
    return;
  }
  for (const page of pages) {
    const html = readFileSync(page, 'utf8');
    writeFileSync(page, withPolicy(html, contentSecurityPolicy(from, inlineScripts(html))));
  }
  console.log(`Content-Security-Policy written into ${pages.length} host page(s)`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
