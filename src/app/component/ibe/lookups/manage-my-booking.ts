import type { Voucher } from '../../../core/services/Zorla/zorla.models';

/** The lookup record that the booking and voucher views share. */
export interface ManageMyBookingData {
  readonly firstName: string;
  readonly lastName: string;
  readonly document: string;
  readonly recordLocator: string;
}

/** The fields that an input of the two views writes. */
export type ManageMyBookingField = 'lastName' | 'recordLocator' | 'document';

export const EMPTY_MANAGE_MY_BOOKING_DATA: ManageMyBookingData = Object.freeze({
  firstName: '',
  lastName: '',
  document: '',
  recordLocator: '',
});

const FIELDS: readonly string[] = ['lastName', 'recordLocator', 'document'];

/** The record with `value` in `field`; an unknown field leaves it as it is. */
export function withField(
  data: ManageMyBookingData,
  field: string,
  value: string,
): ManageMyBookingData {
  return FIELDS.includes(field) ? { ...data, [field]: value } : data;
}

/** Whether a booking retrieval found a booking: a non-empty `journeys` list. */
export function hasJourneys(answer: unknown): boolean {
  const journeys = (answer as { journeys?: unknown } | null)?.journeys;
  return Array.isArray(journeys) && journeys.length > 0;
}

/** The booking site's manage-my-booking menu for a booking, both values percent-encoded. */
export function manageMyBookingUrl(
  bookingBase: string,
  routePath: string,
  recordLocator: string,
  lastName: string,
): string {
  return (
    `${bookingBase}/${routePath}/manage-my-booking/menu` +
    `?recordLocator=${encodeURIComponent(recordLocator)}&lastName=${encodeURIComponent(lastName)}`
  );
}

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The last instant a voucher can be used, or null when its expiration is missing or cannot be read
 * (such a voucher counts as not expired). A bare date is valid through the whole of that day.
 */
export function expirationInstant(expiration: unknown): number | null {
  if (typeof expiration !== 'string' || !expiration.trim()) return null;
  const text = expiration.trim();
  if (DATE_ONLY.test(text)) {
    const [year, month, day] = text.split('-').map(Number);
    const end = new Date(year, month - 1, day, 23, 59, 59, 999);
    // 2030-02-31 is not a date; the constructor would roll it into March.
    return end.getMonth() === month - 1 && end.getDate() === day ? end.getTime() : null;
  }
  const instant = Date.parse(text);
  return Number.isNaN(instant) ? null : instant;
}

/**
 * The vouchers a traveller can still use, in the answer's order: value left above 0 and not
 * expired at `now`. Entries that are not records are dropped.
 */
export function usableVouchers(data: readonly unknown[], now: number): Voucher[] {
  return data.filter((entry): entry is Voucher => {
    if (typeof entry !== 'object' || entry === null) return false;
    const voucher = entry as Partial<Voucher>;
    if (!(typeof voucher.available === 'number' && voucher.available > 0)) return false;
    const lastInstant = expirationInstant(voucher.expiration);
    return lastInstant === null || lastInstant >= now;
  });
}
