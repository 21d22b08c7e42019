import type { BuildContext } from '../../define-document';
import type { Country, Language } from '../../locales';

/** Labels of one option or title, in every language of the content. */
type Labels = Readonly<Record<Language, string>>;

/** Texts of the country, language and currency selector of the "header_menu" document. */
export interface SelectorCopy {
  /** Names of the three tools; the app filters the language list of the tool named "Idioma". */
  readonly toolNames: {
    readonly country: string;
    readonly language: string;
    readonly currency: string;
  };
}

/** The countries offered, in option order, with their labels. */
const COUNTRIES: readonly (readonly [code: Country, labels: Labels])[] = [
  ['co', { es: 'Colombia', en: 'Colombia', pt: 'Colômbia' }],
  ['pe', { es: 'Perú', en: 'Peru', pt: 'Peru' }],
  ['us', { es: 'Estados Unidos', en: 'United States', pt: 'Estados Unidos' }],
  ['br', { es: 'Brasil', en: 'Brazil', pt: 'Brasil' }],
];

/** The languages offered; Portuguese is labelled "Português" in Portuguese, which the app keys on. */
const LANGUAGES: readonly (readonly [code: Language, labels: Labels])[] = [
  ['es', { es: 'Español', en: 'Spanish', pt: 'Espanhol' }],
  ['en', { es: 'Inglés', en: 'English', pt: 'Inglês' }],
  ['pt', { es: 'Portugués', en: 'Portuguese', pt: 'Português' }],
];

/**
 * Currencies the selector offers; the panel's picker lists more (KRW, CLP, …), which the selector
 * then ignores. Every code has rates in the airline sandbox.
 */
export const SELECTOR_CURRENCIES = ['COP', 'USD', 'PEN', 'BRL', 'EUR', 'MXN', 'CAD', 'GBP'];

const TITLES = {
  country: { es: 'País', en: 'Country', pt: 'País' },
  language: { es: 'Idioma', en: 'Language', pt: 'Idioma' },
  currency: { es: 'Moneda', en: 'Currency', pt: 'Moeda' },
} as const satisfies Record<string, Labels>;

// The tool name is an identifier, not a shown text (titles come from the lang_name_* fields):
// every language keeps "Idioma" so Portuguese stays Brazil's alone whatever the content language.
export const SELECTOR_COPY: Readonly<Record<Language, SelectorCopy>> = {
  es: { toolNames: { country: 'País', language: 'Idioma', currency: 'Moneda' } },
  en: { toolNames: { country: 'Country', language: 'Idioma', currency: 'Currency' } },
  pt: { toolNames: { country: 'País', language: 'Idioma', currency: 'Moeda' } },
};

const FLAG_NAMES: Readonly<Record<Country, string>> = {
  co: 'Colombia',
  pe: 'Peru',
  us: 'United States',
  br: 'Brazil',
};

/** The selector's fields of the "header_menu" data. */
export function selectorFields(copy: SelectorCopy, { image }: BuildContext) {
  const codes = <T extends string>(list: readonly (readonly [T, Labels])[]) =>
    list.map(([code]) => code).join(',');
  // The plain values are the option labels in the first language, as editors enter them.
  const values = (list: readonly (readonly [string, Labels])[]) =>
    list.map(([, labels]) => labels.es).join(',');
  return {
    country: copy.toolNames.country,
    language: copy.toolNames.language,
    currency: copy.toolNames.currency,
    lang_name_country: [TITLES.country],
    lang_name_language: [TITLES.language],
    lang_name_currency: [TITLES.currency],
    options_country: values(COUNTRIES),
    options_language: values(LANGUAGES),
    lang_options_country: COUNTRIES.map(([, labels]) => labels),
    lang_options_language: LANGUAGES.map(([, labels]) => labels),
    short_options_country: codes(COUNTRIES),
    short_options_language: codes(LANGUAGES),
    // Editors type the key in any case; the app lower-cases it.
    flags: COUNTRIES.map(([code]) => ({
      flags_name: code.toUpperCase(),
      flags_img: image(`flag-${code}.svg`, FLAG_NAMES[code]),
    })),
    currencies: SELECTOR_CURRENCIES.join(','),
  };
}
