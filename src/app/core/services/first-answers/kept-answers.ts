import { isRecord } from '../../is-record';

/** Local-storage key of the last answers kept on the device. */
export const KEPT_ANSWERS_KEY = 'zorla.keptAnswers';

/** Bumped whenever the kept shape changes; a store of another version is dropped whole. */
export const KEPT_ANSWERS_VERSION = 1;

/**
 * The answers kept, one per locale: the content every component shows first, the theme as applied,
 * the header's logo, and the stations and rates of the pickers. Anything else (fares above all)
 * is never kept.
 */
export const KEPT_NAMES = [
  'ibe',
  'header_menu',
  'header_logo',
  'home',
  'footer_menu',
  'user-menu',
  'theme',
  'markets',
  'rates',
] as const;

export type KeptName = (typeof KEPT_NAMES)[number];

/** At most this many locales are kept; the one used longest ago goes first. */
export const MAX_KEPT_LOCALES = 4;

/** Characters the whole store may take in local storage (well under any web view's quota). */
export const MAX_KEPT_CHARS = 400_000;

/**
 * Fields that would carry a person's or a session's data, removed at any depth before an answer
 * is kept: API tokens, the session, addresses, bookings, vouchers and balances.
 */
const PERSONAL_KEYS: ReadonlySet<string> = new Set([
  'token',
  'auth',
  'sesion',
  'email',
  'e_mail',
  'contact_email',
  'record_locator',
  'voucher_key',
  'total_available',
  'agency_balance',
]);

interface LocaleEntry {
  /** When this locale's answers were last kept: the oldest locale is dropped first. */
  readonly at: number;
  readonly answers: Readonly<Partial<Record<KeptName, unknown>>>;
}

/** The last answers kept on the device, per locale code. */
export interface KeptAnswers {
  readonly locales: Readonly<Record<string, LocaleEntry>>;
}

export const NO_KEPT_ANSWERS: KeptAnswers = Object.freeze({ locales: Object.freeze({}) });

const LOCALE_CODE = /^[a-z]{2}-[a-z]{2}$/;
const KEPT: ReadonlySet<string> = new Set(KEPT_NAMES);

/** Whether `name` is an answer the device may keep. */
export function isKeptName(name: string): name is KeptName {
  return KEPT.has(name);
}

/** Whether `locale` is a locale code ("es-co"); no copy is kept under anything else. */
export function isLocaleCode(locale: unknown): locale is string {
  return typeof locale === 'string' && LOCALE_CODE.test(locale);
}

/**
 * The store read from its stored text. Text that is no JSON, another version or another shape
 * gives an empty store; a locale entry or an answer that does not fit is dropped on its own.
 */
export function parseKeptAnswers(text: string | null | undefined): KeptAnswers {
  if (!text) return NO_KEPT_ANSWERS;
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return NO_KEPT_ANSWERS;
  }
  if (!isRecord(stored) || stored['v'] !== KEPT_ANSWERS_VERSION || !isRecord(stored['locales'])) {
    return NO_KEPT_ANSWERS;
  }
  const locales: Record<string, LocaleEntry> = {};
  for (const [locale, entry] of Object.entries(stored['locales'])) {
    if (!isLocaleCode(locale) || !isRecord(entry) || !isRecord(entry['answers'])) continue;
    const at = entry['at'];
    if (typeof at !== 'number' || !Number.isFinite(at)) continue;
    const answers: Partial<Record<KeptName, unknown>> = {};
    for (const [name, value] of Object.entries(entry['answers'])) {
      // Every kept answer is a record: anything else was not written by this app.
      if (isKeptName(name) && isRecord(value)) answers[name] = value;
    }
    locales[locale] = { at, answers };
  }
  return { locales };
}

/** The answer `name` kept for `locale`; never another locale's. */
export function keptAnswer(store: KeptAnswers, locale: string, name: KeptName): unknown {
  return Object.hasOwn(store.locales, locale) ? store.locales[locale].answers[name] : undefined;
}

/**
 * The store with `value` kept as `locale`'s answer `name`, its personal fields removed; the
 * store unchanged for a name that is never kept, a locale that is no locale code or a value that
 * is no record.
 */
export function withKeptAnswer(
  store: KeptAnswers,
  locale: string,
  name: string,
  value: unknown,
  now: number,
): KeptAnswers {
  if (!isKeptName(name) || !isLocaleCode(locale) || !isRecord(value)) return store;
  const previous = Object.hasOwn(store.locales, locale) ? store.locales[locale].answers : {};
  const entry: LocaleEntry = { at: now, answers: { ...previous, [name]: withoutPersonal(value) } };
  return { locales: { ...store.locales, [locale]: entry } };
}

/**
 * The store's text for local storage: the newest `MAX_KEPT_LOCALES` locales, fewer while the text
 * is longer than `maxChars`; empty text when not even the newest one fits.
 */
export function serialiseKeptAnswers(store: KeptAnswers, maxChars = MAX_KEPT_CHARS): string {
  const newestFirst = Object.entries(store.locales)
    .sort(([, a], [, b]) => b.at - a.at)
    .slice(0, MAX_KEPT_LOCALES);
  for (let count = newestFirst.length; count > 0; count--) {
    const text = JSON.stringify({
      v: KEPT_ANSWERS_VERSION,
      locales: Object.fromEntries(newestFirst.slice(0, count)),
    });
    if (text.length <= maxChars) return text;
  }
  return '';
}

/** `value` without any field named as personal data, at any depth. */
export function withoutPersonal(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutPersonal);
  if (!isRecord(value)) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    if (!PERSONAL_KEYS.has(key.toLowerCase())) copy[key] = withoutPersonal(field);
  }
  return copy;
}
