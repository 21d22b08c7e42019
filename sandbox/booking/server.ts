import cookie from '@fastify/cookie';
import type { FastifyInstance } from 'fastify';

import type { SandboxConfig } from '../shared/config';
import { createServer, type ServerOptions } from '../shared/create-server';
import { acceptFormBodies } from '../shared/form-body';
import { BACK_TO_APP_SCRIPT, BACK_TO_APP_SCRIPT_PATH } from './layout';
import { manageBookingRoutes } from './routes/manage-booking';
import { resultsRoutes } from './routes/results';
import { staffRoutes } from './routes/staff';

/** Policy of every answer: own scripts only, and framed by the app alone. */
export function bookingSitePolicy(appOrigin: string): string {
  return [
    "default-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data:",
    `frame-ancestors ${appOrigin}`,
  ].join('; ');
}

/** The airline's booking web site: results and booking pages for the frame, and staff sign-in. */
export function createBookingSite(
  config: SandboxConfig,
  options: Omit<ServerOptions, 'corsOrigin'> = {},
): FastifyInstance {
  const app = createServer('booking-site', options);
  const policy = bookingSitePolicy(config.appOrigin);
  app.addHook('onRequest', async (_request, reply) => {
    reply.header('content-security-policy', policy);
  });
  app.register(cookie);
  acceptFormBodies(app);

  app.get('/', async (_request, reply) => reply.redirect('/staff/login', 302));
  app.get(BACK_TO_APP_SCRIPT_PATH, async (_request, reply) =>
    reply.type('text/javascript; charset=utf-8').send(BACK_TO_APP_SCRIPT),
  );
  app.register(resultsRoutes, { config });
  app.register(manageBookingRoutes, { config });
  app.register(staffRoutes, { config });
  return app;
}
