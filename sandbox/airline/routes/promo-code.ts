import { isValidPromoCode } from '../data/bookings';
import type { AirlineRouteModule } from '../route-module';

/** `GET /availability/promo_code_valid/`: whether a promotion code exists. */
export const promoCodeRoutes: AirlineRouteModule = async (app) => {
  app.get<{ Querystring: { promo_code: string } }>(
    '/availability/promo_code_valid/',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['promo_code'],
          properties: { promo_code: { type: 'string', maxLength: 40 } },
        },
      },
    },
    async (request) => ({ is_valid: isValidPromoCode(request.query.promo_code) }),
  );
};
