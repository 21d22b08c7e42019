import { HttpError } from '../../shared/create-server';
import { findVoucherByKey } from '../data/bookings';
import { tokenOf, VALID_TOKENS } from '../data/tokens';
import type { AirlineRouteModule } from '../route-module';

interface ResendBody {
  readonly voucher_key: string;
  readonly record_locator: string;
}

/** The address with most of its local part hidden, as a confirmation may show it. */
export function maskEmail(email: string): string {
  const at = email.lastIndexOf('@');
  return `${email.slice(0, Math.min(2, at))}***${email.slice(at)}`;
}

/**
 * `POST /voucher/api/voucher/resend`: sends a voucher's key again to the booking's contact
 * address. Needs `Authorization: Token …` with the markets token or a staff sign-in's `auth`.
 */
export const voucherResendRoutes: AirlineRouteModule = async (app) => {
  app.post<{ Body: ResendBody }>(
    '/voucher/api/voucher/resend',
    {
      schema: {
        body: {
          type: 'object',
          required: ['voucher_key', 'record_locator'],
          properties: {
            voucher_key: { type: 'string', minLength: 1, maxLength: 40 },
            record_locator: { type: 'string', minLength: 1, maxLength: 20 },
          },
        },
      },
    },
    async (request) => {
      const token = tokenOf(request.headers.authorization);
      if (!token) throw new HttpError(401, 'An "Authorization: Token …" header is required');
      if (!VALID_TOKENS.has(token)) throw new HttpError(401, 'The token is not valid');
      const found = findVoucherByKey(request.body.voucher_key, request.body.record_locator);
      if (!found) {
        throw new HttpError(404, 'No voucher with that key belongs to that record locator');
      }
      const email = found.booking.contactEmail;
      if (!email) throw new HttpError(409, 'The booking has no contact address to send the key to');
      return { data: { contact_email: maskEmail(email) } };
    },
  );
};
