import { RecentSearch, readRecentSearch } from '../recent-searches/recent-searches';

/** Session-storage key of the search last sent to the booking site; the value carries its version. */
export const SENT_SEARCH_KEY = 'zorla.sentSearch';
/** Version of the stored shape; another version is dropped. */
export const SENT_SEARCH_VERSION = 1;

/** The text kept for a sent search. */
export function serialiseSentSearch(search: RecentSearch): string {
  return JSON.stringify({ version: SENT_SEARCH_VERSION, search });
}

/**
 * The sent search to offer again, or null: a corrupt text, another version, an entry a recent
 * search could not be, or a search whose departure has gone (there is nothing left to resume).
 */
export function parseSentSearch(text: string | null, today: string): RecentSearch | null {
  if (!text) return null;
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return null;
  }
  const record = stored as { version?: unknown; search?: unknown } | null;
  if (record?.version !== SENT_SEARCH_VERSION) return null;
  const search = readRecentSearch(record.search, today);
  return search?.departure ? search : null;
}
