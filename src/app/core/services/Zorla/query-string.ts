/** A query value, or nothing to leave the key out. */
export type QueryValue = string | number | null | undefined;

/**
 * The query of an address, "?" included, keys in the given order, every value percent-encoded as
 * a query component; entries without a value are left out. Empty when nothing is left.
 */
export function queryString(entries: readonly (readonly [string, QueryValue])[]): string {
  const parts = entries
    .filter((entry): entry is readonly [string, string | number] => entry[1] != null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  return parts.length ? `?${parts.join('&')}` : '';
}
