import { DateTime } from '../calendario/date_time/date-time';
import { FlightRouteParams } from './url-builder';

/** A date of the search: a calendar value, its `YYYY-MM-DD` text, or nothing. */
export type BookingDate = DateTime | string | null | undefined;

/** The values of a flight search that go into the booking site's results link. */
export interface BookingRequest {
  flightRouteParams?: FlightRouteParams | null;
  flightDate?: { departureDate?: BookingDate; returnDate?: BookingDate } | null;
  passengers?: { adults?: number | null; children?: number | null; infants?: number | null } | null;
  currencyCode?: string | null;
  promoCode?: string | null;
}

/** The `YYYY-MM-DD` text of a search date, or undefined when there is none. */
export function dateText(date: BookingDate): string | undefined {
  if (date === null || date === undefined) return undefined;
  return typeof date === 'string' ? date : date.ymdToString();
}
