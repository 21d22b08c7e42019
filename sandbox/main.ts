import type { FastifyInstance } from 'fastify';

import { createAirlineApi } from './airline/server';
import { createBookingSite } from './booking/server';
import { createContentApi } from './content/server';
import { createContentSite } from './content-site/server';
import { readConfig } from './shared/config';

/** Starts every sandbox party on its port; Ctrl-C (or SIGTERM) closes them all. */
async function main(): Promise<void> {
  const config = readConfig();
  const servers: { name: string; app: FastifyInstance; port: number; url: string }[] = [
    {
      name: 'content API ',
      app: createContentApi(config),
      port: config.ports.contentApi,
      url: `${config.urls.contentApi}/api/v2`,
    },
    {
      name: 'airline API ',
      app: createAirlineApi(config),
      port: config.ports.airlineApi,
      url: config.urls.airlineApi,
    },
    {
      name: 'booking site',
      app: createBookingSite(config),
      port: config.ports.bookingSite,
      url: config.urls.bookingSite,
    },
    {
      name: 'content site',
      app: createContentSite(config),
      port: config.ports.contentSite,
      url: config.urls.contentSite,
    },
  ];

  let closing = false;
  const closeAll = async (code: number) => {
    if (closing) return;
    closing = true;
    await Promise.allSettled(servers.map((server) => server.app.close()));
    process.exit(code);
  };
  process.on('SIGINT', () => void closeAll(0));
  process.on('SIGTERM', () => void closeAll(0));

  try {
    await Promise.all(servers.map((s) => s.app.listen({ port: s.port, host: config.host })));
  } catch (error) {
    process.stderr.write(`sandbox: could not start: ${(error as Error).message}\n`);
    await closeAll(1);
    return;
  }
  for (const server of servers) process.stdout.write(`${server.name}  ${server.url}\n`);
  process.stdout.write(`sandbox ready; the app is expected at ${config.appOrigin}\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(`sandbox: ${(error as Error).stack ?? String(error)}\n`);
  process.exit(1);
});
