import { CalendarLanguage } from '../../../core/services/calendario/calendarLocale/calendar-locale';

/** The words of a fare's age; "{n}" stands for the number. */
export interface FareAgeWords {
  readonly fare_age_now: string;
  readonly fare_age_minutes: string;
  readonly fare_age_hours: string;
}

/** The built-in words, by the page's language. */
export const FARE_AGE_DEFAULTS: Readonly<Record<CalendarLanguage, FareAgeWords>> = {
  es: {
    fare_age_now: 'Precios de hace un momento',
    fare_age_minutes: 'Precios de hace {n} min',
    fare_age_hours: 'Precios de hace {n} h',
  },
  en: {
    fare_age_now: 'Prices from just now',
    fare_age_minutes: 'Prices from {n} min ago',
    fare_age_hours: 'Prices from {n} h ago',
  },
  pt: {
    fare_age_now: 'Preços de agora mesmo',
    fare_age_minutes: 'Preços de {n} min atrás',
    fare_age_hours: 'Preços de {n} h atrás',
  },
};

/** The content's words (fields of the "ibe" document), or the built-in ones of `lang`. */
export function fareAgeWords(
  content: Partial<Record<keyof FareAgeWords, string | null>> | null | undefined,
  lang: CalendarLanguage,
): FareAgeWords {
  const words = { ...FARE_AGE_DEFAULTS[lang] };
  for (const field of Object.keys(words) as (keyof FareAgeWords)[]) {
    const text = content?.[field];
    if (typeof text === 'string' && text.trim()) words[field] = text.trim();
  }
  return words;
}

/** Fares older than this are asked again before a search goes out. */
export const FARE_MAX_AGE_MS = 15 * 60_000;

const MINUTE = 60_000;

/**
 * How old the shown fares are, in the texts given ("{n}" stands for the number): under a minute
 * "just now", then whole minutes, from an hour whole hours, both counted down so fares never read
 * older than they are by rounding. An age that is no number or negative (a clock set back) reads
 * "just now".
 */
export function fareAgeText(ageMs: number, texts: FareAgeWords): string {
  if (!Number.isFinite(ageMs) || ageMs < MINUTE) return texts.fare_age_now;
  const minutes = Math.floor(ageMs / MINUTE);
  return minutes < 60
    ? texts.fare_age_minutes.replace('{n}', String(minutes))
    : texts.fare_age_hours.replace('{n}', String(Math.floor(minutes / 60)));
}

/**
 * Whether fares received at `receivedAt` (ms) must be asked again at `now`. A month never
 * received is not: the traveller was shown no figure of it to hold on to.
 */
export function isStale(receivedAt: number | undefined, now: number): boolean {
  return receivedAt !== undefined && now - receivedAt > FARE_MAX_AGE_MS;
}
