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

/** Whole below ten of its unit gets one decimal ("1,5 mil"), and none when it is whole. */
function scaled(value: number, decimal: string): string {
  const rounded = value < 10 ? Math.round(value * 10) / 10 : Math.round(value);
  return String(rounded).replace('.', decimal);
}

/**
 * A day's fare, already in `currency`, in the short form the day's cell has room for:
 * "$128 mil" (pesos on a Colombian page), "US$34", "R$ 210", "$1,2 M", "$95K". Rounded, as the
 * cell shows the order of the fare; the legend keeps the exact figures.
 */
export function compactFare(amount: number, currency: string, locale: CalendarLocale): string {
  const decimal = locale.lang === 'en' ? '.' : ',';
  const scale = SCALES[locale.lang];
  const magnitude = Math.abs(amount);
  let number: string;
  if (Math.round(magnitude) < 1000) number = String(Math.round(amount));
  else if (magnitude < 999_500) number = scaled(amount / 1000, decimal) + scale.thousand;
  else number = scaled(amount / 1_000_000, decimal) + scale.million;
  const prefix = sign(currency, locale);
  // Portuguese sets its sign apart ("R$ 210"); Spanish and English write it close ("US$34").
  const gap = locale.lang === 'pt' && !prefix.endsWith(' ') ? ' ' : '';
  return `${prefix}${gap}${number}`;
}
