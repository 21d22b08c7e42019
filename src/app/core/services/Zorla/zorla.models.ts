import { DateTime } from '../calendario/date_time/date-time';

/** A station of the markets answer; fields beyond these are carried along unchanged. */
export interface Station {
  readonly iata_code: string;
  readonly name: string;
  /** IATA codes of the stations reachable from this one. */
  readonly destinations: readonly string[];
  readonly [field: string]: unknown;
}

/** One country of the markets answer. */
export interface MarketCountry {
  readonly stations: readonly Station[];
}

/** The markets answer: country names to their stations, plus the API token. */
export interface MarketsPayload {
  readonly token?: string;
  readonly [country: string]: MarketCountry | string | undefined;
}

/** One month of lowest fares for one route, one entry per day (day 1 first); empty for no fare. */
export interface MonthFares {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly currency: string;
  readonly fares: readonly (number | null)[];
  /** Added by the client from the request. */
  readonly origin?: string;
  /** Added by the client from the request. */
  readonly destination?: string;
}

/** Passenger counts as the web API names them. */
export interface PassengerCounts {
  readonly ADT?: number;
  readonly CHD?: number;
  readonly INF?: number;
}

/** Answer of the promotion-code check. */
export interface PromoCodeValidation {
  readonly is_valid: boolean;
}

/** Answer of the booking retrieval; an empty `journeys` list means no booking matched. */
export interface BookingRecord {
  readonly journeys: readonly unknown[];
  readonly [field: string]: unknown;
}

/** A travel voucher of a booking. */
export interface Voucher {
  readonly reference: string;
  readonly amount: number;
  readonly available: number;
  readonly currencyCode: string;
  /** A date or date-time text. */
  readonly expiration: string;
  readonly voucherKey: string;
}

/** Answer of the voucher search. */
export interface VoucherSearchResult {
  readonly data: readonly Voucher[];
}

/** Answer of the voucher key resend. */
export interface VoucherResendResult {
  readonly data: { readonly contact_email: string };
}

/** The newsletter form's value. */
export interface NewsletterContact {
  readonly email: string;
}

/** The flight-search values carried by the route's query parameters. */
export interface FlightSearchParams {
  readonly departureCity?: string;
  readonly arrivalCity?: string;
  /** 2000-01-01 when the route has no departure date. */
  readonly beginDate: DateTime;
  readonly endDate?: DateTime;
  readonly passengers: PassengerCounts;
  readonly promoCode?: string;
  readonly currencyCode?: string;
  readonly service?: string;
  readonly flightNumbers?: string;
}
