import type { AirlineRouteModule } from '../route-module';
import { healthRoutes } from './health';

/** Every endpoint group of the airline API; a new one is a file in this folder and a line here. */
export const AIRLINE_ROUTES: readonly AirlineRouteModule[] = [healthRoutes];
