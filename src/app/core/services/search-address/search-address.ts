import type { RecentSearch } from '../recent-searches/recent-searches';
import { SearchKey, SearchQuery } from './search-query';

/**
 * What an address says about a search, each field only when its value is usable; the rest is
 * left to the panel as it stands.
 */
export interface AddressSearch {
  readonly origin?: string;
  readonly destination?: string;
  /** `YYYY-MM-DD`, today or later. */
  readonly departure?: string;
  /** `YYYY-MM-DD`, on or after the departure. */
  readonly return?: string;
  readonly adults?: number;
  readonly children?: number;
  readonly infants?: number;
  /** One way with a departure and no return key; round trip with a return key. */
  readonly singleFlight?: boolean;
}

/** The most adults plus children the passenger selector counts without a limit from content. */
const MAX_TRAVELLERS = 9;
const CODE = /^[A-Za-z]{3}$/;
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const WHOLE = /^\d{1,2}$/;

function realDay(text: string | undefined): string | undefined {
  const match = text ? DAY.exec(text) : null;
  if (!match) return undefined;
  const [, y, m, d] = match.map(Number);
  const date = new Date(Date.UTC(y, m - 1, d));
  const real =
    date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
  return real ? text : undefined;
}

function whole(text: string | undefined, min: number, max: number): number | undefined {
  if (!text || !WHOLE.test(text)) return undefined;
  const n = Number(text);
  return n >= min && n <= max ? n : undefined;
}

const code = (text: string | undefined) =>
  text && CODE.test(text) ? text.toUpperCase() : undefined;

/**
 * The usable part of a search given in the address: a value that is not a station code, not a
 * real day, a day before `today`, a return before the departure, a count that is no whole number
 * or breaks the passenger rules is left out on its own, never corrected into something the
 * traveller did not ask for. Whether the stations exist and the days still have a fare is
 * known only once they are loaded.
 */
export function readSearchAddress(query: SearchQuery, today: string): AddressSearch {
  const origin = code(query.DepartureCity);
  const arrival = code(query.ArrivalCity);
  const destination = arrival !== origin ? arrival : undefined;
  const departure = realDay(query.DepartureDate);
  const usableDeparture = departure && departure >= today ? departure : undefined;
  const back = realDay(query.ReturnDate);
  const usableReturn = usableDeparture && back && back >= usableDeparture ? back : undefined;
  const hasReturnKey = query.ReturnDate !== undefined;
  const singleFlight = hasReturnKey ? false : usableDeparture ? true : undefined;

  const adults = whole(query.Adults, 1, MAX_TRAVELLERS);
  // The rules weigh the other counts against the adults the panel will have: the address's, or its one.
  const withAdults = adults ?? 1;
  const children = whole(query.Children, 0, MAX_TRAVELLERS - withAdults);
  const infants = whole(query.Infants, 0, withAdults);

  const search: Record<string, unknown> = {
    origin,
    destination,
    departure: usableDeparture,
    return: usableReturn,
    adults,
    children,
    infants,
    singleFlight,
  };
  for (const key of Object.keys(search)) if (search[key] === undefined) delete search[key];
  return search as AddressSearch;
}

/**
 * The address query of a search, every value percent-encoded. A round trip whose return is not
 * picked yet keeps an empty return key, so that it opens as a round trip again.
 */
export function searchAddressQuery(search: RecentSearch): string {
  const pairs: [SearchKey, string | number | null][] = [
    ['DepartureCity', search.origin],
    ['ArrivalCity', search.destination],
    ['DepartureDate', search.departure],
    ['ReturnDate', search.singleFlight ? null : (search.return ?? '')],
    ['Adults', search.adults || null],
    ['Children', search.children || null],
    ['Infants', search.infants || null],
  ];
  return pairs
    .filter(([, value]) => value !== null)
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
    .join('&');
}
