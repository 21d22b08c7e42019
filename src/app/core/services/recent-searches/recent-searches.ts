/** One completed search as the device keeps it: route, dates as `YYYY-MM-DD`, travellers. */
export interface RecentSearch {
  readonly origin: string;
  readonly destination: string;
  /** Absent once the day has gone: the route and travellers are still worth a tap. */
  readonly departure: string | null;
  readonly return: string | null;
  readonly adults: number;
  readonly children: number;
  readonly infants: number;
  /** One way; a one-way search keeps no return. */
  readonly singleFlight: boolean;
}

/** Local-storage key of the list; the value carries its own version. */
export const RECENT_SEARCHES_KEY = 'zorla.recentSearches';
/** Version of the stored shape; a list of another version is dropped whole. */
export const RECENT_SEARCHES_VERSION = 1;
/** How many searches are offered. */
export const RECENT_SEARCHES_MAX = 3;

const IATA = /^[A-Z]{3}$/;
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

function isDay(value: unknown): value is string {
  const match = typeof value === 'string' ? DAY.exec(value) : null;
  if (!match) return false;
  const [, y, m, d] = match.map(Number);
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
}

const isCount = (value: unknown, min: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= 9;

/**
 * One stored entry made safe to offer, or null when it cannot be: unknown shape, a code that is
 * no station code, counts out of range, a return before the departure or on a one-way trip. Days before `today` are
 * left out; a return is kept only with its departure.
 */
export function readRecentSearch(entry: unknown, today: string): RecentSearch | null {
  if (typeof entry !== 'object' || entry === null) return null;
  const e = entry as Record<string, unknown>;
  const { origin, destination, adults, children, infants, singleFlight } = e;
  if (typeof origin !== 'string' || typeof destination !== 'string') return null;
  if (!IATA.test(origin) || !IATA.test(destination) || origin === destination) return null;
  if (!isCount(adults, 0) || !isCount(children, 0) || !isCount(infants, 0)) return null;
  // The selector never lets children travel without an adult, nor more infants than adults.
  if (adults + children === 0 || infants > adults || (children > 0 && adults === 0)) return null;
  if (typeof singleFlight !== 'boolean') return null;
  const departure = e['departure'] ?? null;
  const back = e['return'] ?? null;
  if (departure !== null && !isDay(departure)) return null;
  if (back !== null && (singleFlight || !isDay(back) || departure === null || back < departure)) {
    return null;
  }
  const keep = departure !== null && departure >= today;
  return {
    origin,
    destination,
    departure: keep ? departure : null,
    return: keep ? back : null,
    adults,
    children,
    infants,
    singleFlight,
  };
}

/** The offered list from the stored text: a corrupt text or another version gives none. */
export function parseRecentSearches(text: string | null, today: string): RecentSearch[] {
  if (!text) return [];
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return [];
  }
  const record = stored as { version?: unknown; searches?: unknown } | null;
  if (record?.version !== RECENT_SEARCHES_VERSION || !Array.isArray(record.searches)) return [];
  return record.searches
    .map((entry) => readRecentSearch(entry, today))
    .filter((entry): entry is RecentSearch => entry !== null)
    .slice(0, RECENT_SEARCHES_MAX);
}

const sameSearch = (a: RecentSearch, b: RecentSearch) =>
  a.origin === b.origin &&
  a.destination === b.destination &&
  a.departure === b.departure &&
  a.return === b.return &&
  a.adults === b.adults &&
  a.children === b.children &&
  a.infants === b.infants &&
  a.singleFlight === b.singleFlight;

/** The list with `search` first, an equal older entry removed, at most three kept. */
export function withRecentSearch(
  list: readonly RecentSearch[],
  search: RecentSearch,
): RecentSearch[] {
  return [search, ...list.filter((entry) => !sameSearch(entry, search))].slice(
    0,
    RECENT_SEARCHES_MAX,
  );
}

/** The text stored for `list`. */
export function serialiseRecentSearches(list: readonly RecentSearch[]): string {
  return JSON.stringify({ version: RECENT_SEARCHES_VERSION, searches: list });
}
