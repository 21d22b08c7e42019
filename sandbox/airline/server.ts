import type { FastifyInstance } from 'fastify';

import type { SandboxConfig } from '../shared/config';
import { createServer, type ServerOptions } from '../shared/create-server';
import type { AirlineRouteModule } from './route-module';
import { AIRLINE_ROUTES } from './routes';

/** The airline's web API, callable from the app's origin. */
export function createAirlineApi(
  config: SandboxConfig,
  options: Omit<ServerOptions, 'corsOrigin'> = {},
  routes: readonly AirlineRouteModule[] = AIRLINE_ROUTES,
): FastifyInstance {
  const app = createServer('airline-api', { ...options, corsOrigin: config.appOrigin });
  for (const route of routes) app.register(route, { config });
  return app;
}
