import { shortMonthName } from '../../../core/services/calendario/calendarLocale/calendar-locale';
import { languageOf } from '../../../core/services/language/built-in-text';
import { RecentSearch } from '../../../core/services/recent-searches/recent-searches';

const parts = (ymd: string) => ymd.split('-').map(Number) as [number, number, number];

/**
 * The days of a search as short as a control can say them: "12 ene", "12 – 19 ene",
 * "28 ene – 3 feb"; the month names of the calendar's date boxes.
 */
export function resumeDays(
  search: Pick<RecentSearch, 'departure' | 'return'>,
  locale: string | null | undefined,
): string {
  if (!search.departure) return '';
  const lang = languageOf(locale);
  const month = (m: number) => shortMonthName(m, lang);
  const [y1, m1, d1] = parts(search.departure);
  if (!search.return) return `${d1} ${month(m1)}`;
  const [y2, m2, d2] = parts(search.return);
  return y1 === y2 && m1 === m2
    ? `${d1} – ${d2} ${month(m2)}`
    : `${d1} ${month(m1)} – ${d2} ${month(m2)}`;
}

/**
 * The control's text in two pieces, the days kept apart so they never break over two lines:
 * "Retomar tu búsqueda BOG – MDE," and "12 – 19 ene".
 */
export function resumeLabel(
  search: RecentSearch,
  locale: string | null | undefined,
  word: string,
): { readonly lead: string; readonly days: string } {
  const days = resumeDays(search, locale);
  return { lead: `${word} ${search.origin} – ${search.destination}${days ? ',' : ''}`, days };
}
