/** Languages the sandbox content is written in. */
export type Language = 'es' | 'en' | 'pt';

export type Country = 'co' | 'pe' | 'us' | 'br';

export interface Locale {
  /** Locale code as the repository lists it: language, "-", country. */
  readonly code: string;
  readonly language: Language;
  readonly country: Country;
  /** The repository's display name of the locale. */
  readonly name: string;
  /** Currency the airline sells in there. */
  readonly currency: string;
}

/** Every locale of the sandbox repository; the first is its master locale. */
export const LOCALES = [
  { code: 'es-co', language: 'es', country: 'co', name: 'Spanish - Colombia', currency: 'COP' },
  { code: 'en-co', language: 'en', country: 'co', name: 'English - Colombia', currency: 'COP' },
  { code: 'es-pe', language: 'es', country: 'pe', name: 'Spanish - Peru', currency: 'PEN' },
  { code: 'en-pe', language: 'en', country: 'pe', name: 'English - Peru', currency: 'PEN' },
  {
    code: 'es-us',
    language: 'es',
    country: 'us',
    name: 'Spanish - United States',
    currency: 'USD',
  },
  {
    code: 'en-us',
    language: 'en',
    country: 'us',
    name: 'English - United States',
    currency: 'USD',
  },
  { code: 'pt-br', language: 'pt', country: 'br', name: 'Portuguese - Brazil', currency: 'BRL' },
] as const satisfies readonly Locale[];

export type LocaleCode = (typeof LOCALES)[number]['code'];
