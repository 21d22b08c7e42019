import { ParamMap } from '@angular/router';

import { DateTime } from '../calendario/date_time/date-time';
import { FlightSearchParams } from './zorla.models';

/** What the query parameters of a route say about a flight search. */
export interface FlightSearchReading {
  /** The record, or null when the route has no query parameters at all. */
  readonly record: FlightSearchParams | null;
  /** The departure day as `YYYY-MM-DD` when it replaced a return date earlier than it. */
  readonly correctedReturnDate?: string;
}

/**
 * The flight-search record of a route's query parameters. A return earlier than the departure
 * is replaced by the departure day.
 */
export function readFlightSearchParams(params: ParamMap): FlightSearchReading {
  if (params.keys.length === 0) {
    return { record: null };
  }
  const text = (key: string) => params.get(key) ?? undefined;
  const departure = text('DepartureDate');
  const returnDate = text('ReturnDate');
  const beginDate = new DateTime().withYMD(departure);
  let endDate = returnDate ? new DateTime().withYMD(returnDate) : undefined;
  let correctedReturnDate: string | undefined;
  if (endDate && isLaterDay(beginDate, endDate)) {
    endDate = new DateTime().withYMD(departure);
    correctedReturnDate = endDate.ymdToString();
  }
  const record: FlightSearchParams = {
    departureCity: text('DepartureCity'),
    arrivalCity: text('ArrivalCity'),
    beginDate,
    endDate,
    passengers: {
      ADT: count(params.get('Adults')),
      CHD: count(params.get('Children')),
      INF: count(params.get('Infants')),
    },
    promoCode: text('PromoCode'),
    currencyCode: text('Currency'),
    service: text('Service'),
    flightNumbers: text('FlightNumbers'),
  };
  return { record, correctedReturnDate };
}

/** Whether `a` falls on a later calendar day than `b`; the time of day does not count. */
export function isLaterDay(a: DateTime, b: DateTime): boolean {
  const x = a.ymd();
  const y = b.ymd();
  return x.year !== y.year
    ? x.year > y.year
    : x.month !== y.month
      ? x.month > y.month
      : x.day > y.day;
}

// A count that is not a number is treated as absent rather than carried on as NaN.
function count(value: string | null): number | undefined {
  if (value === null || value.trim() === '') {
    return undefined;
  }
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}
