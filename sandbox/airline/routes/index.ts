import type { AirlineRouteModule } from '../route-module';
import { bookingRoutes } from './booking';
import { contactRoutes } from './contacts';
import { currenciesRoutes } from './currencies';
import { healthRoutes } from './health';
import { lowFareRoutes } from './low-fare';
import { marketsRoutes } from './markets';
import { promoCodeRoutes } from './promo-code';
import { voucherResendRoutes } from './voucher-resend';

/** Every endpoint group of the airline API; a new one is a file in this folder and a line here. */
export const AIRLINE_ROUTES: readonly AirlineRouteModule[] = [
  healthRoutes,
  marketsRoutes,
  currenciesRoutes,
  lowFareRoutes,
  promoCodeRoutes,
  bookingRoutes,
  voucherResendRoutes,
  contactRoutes(),
];
