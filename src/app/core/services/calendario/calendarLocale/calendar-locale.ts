import { TextLanguage, languageOf } from '../../language/built-in-text';
import { DateTime } from '../date_time/date-time';

/** The languages the calendar speaks: those the content is written in. */
export type CalendarLanguage = TextLanguage;

/** The page's locale as the calendar needs it: its language and its country. */
export interface CalendarLocale {
  readonly lang: CalendarLanguage;
  readonly country: string;
}

/** Spanish for Colombia: the app's own locale, used until the route's locale is confirmed. */
export const HOME_LOCALE: CalendarLocale = Object.freeze({ lang: 'es', country: 'co' });

/** The calendar's locale of a locale code ("en-us"); a language it does not speak reads Spanish. */
export function calendarLocaleOf(code: string | null | undefined): CalendarLocale {
  const country = (code ?? '').toLowerCase().split('-')[1];
  return {
    lang: languageOf(code),
    country: country || HOME_LOCALE.country,
  };
}

// The calendar's own tables rather than the platform's date formatting: the platform's short
// forms differ between engines and versions ("12 de ene de 2027", "12 ene 2027"), and the
// date boxes must read the same on every phone.
const MONTHS: Readonly<Record<CalendarLanguage, readonly string[]>> = {
  es: 'enero febrero marzo abril mayo junio julio agosto septiembre octubre noviembre diciembre'.split(
    ' ',
  ),
  en: 'january february march april may june july august september october november december'.split(
    ' ',
  ),
  pt: 'janeiro fevereiro março abril maio junho julho agosto setembro outubro novembro dezembro'.split(
    ' ',
  ),
};

const SHORT_MONTHS: Readonly<Record<CalendarLanguage, readonly string[]>> = {
  es: 'ene feb mar abr may jun jul ago sept oct nov dic'.split(' '),
  en: 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'.split(' '),
  pt: 'jan fev mar abr mai jun jul ago set out nov dez'.split(' '),
};

/** Sunday first (index 0), as `DateTime.dayOfWeek` counts. */
const WEEKDAYS: Readonly<Record<CalendarLanguage, readonly string[]>> = {
  es: 'domingo lunes martes miércoles jueves viernes sábado'.split(' '),
  en: 'sunday monday tuesday wednesday thursday friday saturday'.split(' '),
  pt: 'domingo segunda-feira terça-feira quarta-feira quinta-feira sexta-feira sábado'.split(' '),
};

/** Monday first, as the grid lays out its columns. */
const MONDAY_FIRST = [1, 2, 3, 4, 5, 6, 0];

/** The United States write the month before the day. */
const monthFirst = (locale: CalendarLocale) => locale.lang === 'en' && locale.country === 'us';

/** The text with its first letter in upper case ("marzo" gives "Marzo"). */
export function capitalize(text: string | null | undefined): string {
  return text ? text.charAt(0).toUpperCase() + text.slice(1) : '';
}

/** The month's name for a title, first letter in upper case ("Enero", "January", "Janeiro"). */
export function monthTitle(month: number, lang: CalendarLanguage): string {
  return capitalize(MONTHS[lang][month - 1]);
}

/** The weekday header, Monday first: the short name ("Lun", "Mon", "Seg") and the full one. */
export function weekdayHeader(lang: CalendarLanguage): { short: string; full: string }[] {
  return MONDAY_FIRST.map((weekday) => {
    const full = WEEKDAYS[lang][weekday];
    return { short: capitalize(full.slice(0, 3)), full };
  });
}

/** The month's short name, as the date boxes write it ("ene", "Jan", "jan"). */
export function shortMonthName(month: number, lang: CalendarLanguage): string {
  return SHORT_MONTHS[lang][month - 1];
}

/** A picked day as its date box shows it: "12 ene 2027", "Jan 12, 2027", "12 jan 2027". */
export function dateBoxText(dateTime: DateTime, locale: CalendarLocale): string {
  const { year, month, day } = dateTime.ymd();
  const name = shortMonthName(month, locale.lang);
  return monthFirst(locale) ? `${name} ${day}, ${year}` : `${day} ${name} ${year}`;
}

/**
 * The day's full date for screen readers: "martes, 12 de enero de 2027",
 * "Tuesday, January 12, 2027", "terça-feira, 12 de janeiro de 2027".
 */
export function fullDateLabel(dateTime: DateTime, locale: CalendarLocale): string {
  const { year, month, day } = dateTime.ymd();
  const weekday = WEEKDAYS[locale.lang][dateTime.dayOfWeek()];
  const name = MONTHS[locale.lang][month - 1];
  if (locale.lang !== 'en') return `${weekday}, ${day} de ${name} de ${year}`;
  const date = monthFirst(locale)
    ? `${capitalize(name)} ${day}, ${year}`
    : `${day} ${capitalize(name)} ${year}`;
  return `${capitalize(weekday)}, ${date}`;
}
