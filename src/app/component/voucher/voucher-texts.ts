/**
 * `text` with the first occurrence of each placeholder replaced by its value; later occurrences
 * stay as they are. Only the original text is searched, so a value that itself holds a
 * placeholder is inserted as it is.
 */
export function replaceFirst(
  text: string | null | undefined,
  values: Readonly<Record<string, string>>,
): string {
  const source = text ?? '';
  const hits = Object.entries(values)
    .map(([placeholder, value]) => ({ at: source.indexOf(placeholder), placeholder, value }))
    .filter((hit) => hit.at >= 0)
    .sort((a, b) => a.at - b.at);
  let result = '';
  let from = 0;
  for (const { at, placeholder, value } of hits) {
    if (at < from) continue;
    result += source.slice(from, at) + value;
    from = at + placeholder.length;
  }
  return result + source.slice(from);
}

const LEADING_DATE = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * A voucher's expiration as `YYYY-MM-DD`: the calendar date as the API wrote it (its own zone, not
 * the device's), or the local date of another readable form; empty when missing or unreadable.
 */
export function expirationDate(expiration: unknown): string {
  if (typeof expiration !== 'string') return '';
  const text = expiration.trim();
  const written = LEADING_DATE.exec(text);
  if (written) return written.slice(1).join('-');
  const instant = Date.parse(text);
  if (!text || Number.isNaN(instant)) return '';
  const date = new Date(instant);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
