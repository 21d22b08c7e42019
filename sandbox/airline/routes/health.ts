import type { AirlineRouteModule } from '../route-module';

/** Liveness check; the e2e run waits for it before starting. */
export const healthRoutes: AirlineRouteModule = async (app) => {
  app.get('/health', async () => ({ status: 'ok', server: 'airline-api' }));
};
