import { CURRENCIES } from '../data/currencies';
import type { AirlineRouteModule } from '../route-module';

/** `GET /availability/currencies/`: the "pss" and "mcc" rate tables. */
export const currenciesRoutes: AirlineRouteModule = async (app) => {
  app.get('/availability/currencies/', async () => CURRENCIES);
};
