/** A flight search's query keys in the app's address: the booking site's deep-link names. */
export const SEARCH_KEYS = [
  'DepartureCity',
  'ArrivalCity',
  'DepartureDate',
  'ReturnDate',
  'Adults',
  'Children',
  'Infants',
] as const;

/** One of the search keys. */
export type SearchKey = (typeof SEARCH_KEYS)[number];

/** The search keys of an address or a notification, each as the text it carries. */
export type SearchQuery = Readonly<Partial<Record<SearchKey, string>>>;

/** The search keys of a query string or of a notification's data; other keys and non-texts are dropped. */
export function searchQueryOf(source: URLSearchParams | unknown): SearchQuery {
  const read = (key: SearchKey): unknown =>
    source instanceof URLSearchParams
      ? (source.get(key) ?? undefined)
      : typeof source === 'object' && source !== null
        ? (source as Record<string, unknown>)[key]
        : undefined;
  const query: Partial<Record<SearchKey, string>> = {};
  for (const key of SEARCH_KEYS) {
    const value = read(key);
    // Push services carry data as texts; a number written by hand is taken as its text.
    if (typeof value === 'string') query[key] = value;
    else if (typeof value === 'number' && Number.isFinite(value)) query[key] = String(value);
  }
  return query;
}

/** Whether a query carries any search key at all. */
export function hasSearchKeys(query: SearchQuery): boolean {
  return SEARCH_KEYS.some((key) => query[key] !== undefined);
}
