import type { FastifyPluginAsync } from 'fastify';

import type { SandboxConfig } from '../shared/config';

export interface AirlineRouteOptions {
  readonly config: SandboxConfig;
}

/**
 * One endpoint group of the airline's web API: a Fastify plugin that adds its routes, listed in
 * `routes/index.ts`. Hooks, CORS and error answers come from the parent server.
 */
export type AirlineRouteModule = FastifyPluginAsync<AirlineRouteOptions>;
