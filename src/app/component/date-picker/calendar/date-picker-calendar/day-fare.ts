import { CalendarLocale } from '../../../../core/services/calendario/calendarLocale/calendar-locale';

/** The currency each country sells in: shown there with its plain local sign. */
const HOME_CURRENCY: Readonly<Record<string, string>> = {
  co: 'COP',
  us: 'USD',
  pe: 'PEN',
  br: 'BRL',
};

/** Plain local signs, written where the currency is the country's own. */
const LOCAL_SIGN: Readonly<Record<string, string>> = { COP: '$', USD: '$' };

/** Signs that tell the currency apart anywhere. */
const SIGN: Readonly<Record<string, string>> = {
  USD: 'US$',
  COP: 'COL$',
  BRL: 'R$',
  PEN: 'S/',
  MXN: 'MX$',
  CAD: 'CA$',
  AUD: 'AU$',
  NZD: 'NZ$',
  TWD: 'NT$',
  EUR: '€',
  GBP: '£',
  ILS: '₪',
  KRW: '₩',
};

const SCALES = {
  es: { thousand: ' mil', million: ' M' },
  en: { thousand: 'K', million: 'M' },
  pt: { thousand: ' mil', million: ' mi' },
} as const;

/** The currency's sign on a page of `locale`; a currency without one is written by its code. */
function sign(currency: string, locale: CalendarLocale): string {
  if (HOME_CURRENCY[locale.country] === currency && LOCAL_SIGN[currency]) {
    return LOCAL_SIGN[currency];
  }
  return SIGN[currency] ?? `${currency} `;
}

/** A day's fare as its cell writes it: the sign, then the figure with its compact unit. */
export interface DayFare {
  /** The currency's sign, with the blank that sets it apart where the language writes one. */
  readonly sign: string;
  /** The figure and its unit ("128 mil", "1,3 M", "95K"): breaks only at its blanks. */
  readonly figure: string;
  /** Sign and figure on one line, as the day's name reads it ("$128 mil", "R$ 210"). */
  readonly text: string;
}

/** The smallest multiple of `step` at or above `value`, as a count of steps. */
function stepsUp(value: number, step: number): number {
  return Math.ceil(value / step);
}

/**
 * The figure of `amount` with its unit, never below the amount: whole below a thousand; in
 * thousands or millions with one decimal below ten of the unit ("1,5 mil") and none from ten
 * on, or when the decimal is 0. A figure that reaches the next unit takes it ("1 M", not
 * "1000 mil").
 */
function compactFigure(amount: number, lang: CalendarLocale['lang']): string {
  // A converted amount carries float noise ("110000.00000000001"): not a reason to go up.
  const value = Math.round(amount * 1e6) / 1e6;
  const decimal = lang === 'en' ? '.' : ',';
  const scale = SCALES[lang];
  const written = (figure: number) => String(figure).replace('.', decimal);
  const whole = stepsUp(value, 1);
  if (whole < 1000) return String(whole);
  if (value < 10_000) return written(stepsUp(value, 100) / 10) + scale.thousand;
  const thousands = stepsUp(value, 1000);
  if (thousands < 1000) return written(thousands) + scale.thousand;
  if (value < 10_000_000) return written(stepsUp(value, 100_000) / 10) + scale.million;
  return written(stepsUp(value, 1_000_000)) + scale.million;
}

/**
 * A day's fare, already in `currency`, in the short form the day's cell has room for:
 * "$128 mil" (pesos on a Colombian page), "US$34", "R$ 210", "$1,3 M", "$95K". Rounded up, as
 * the cell shows the order of the fare and never promises less; the legend keeps the exact
 * figures. A cell too narrow for the whole text puts the sign on a line of its own.
 */
export function compactFare(amount: number, currency: string, locale: CalendarLocale): DayFare {
  const figure = compactFigure(amount, locale.lang);
  const prefix = sign(currency, locale);
  // Portuguese sets its sign apart ("R$ 210"); Spanish and English write it close ("US$34").
  const gap = locale.lang === 'pt' && !prefix.endsWith(' ') ? ' ' : '';
  const signText = prefix + gap;
  return { sign: signText, figure, text: signText + figure };
}
