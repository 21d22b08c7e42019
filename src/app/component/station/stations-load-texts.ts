import { TextLanguage, languageOf, textOr } from '../../core/services/language/built-in-text';

/** The "ibe" document's texts for an origin list that could not be loaded. */
export interface StationsLoadContent {
  readonly stations_load_failed?: string | null;
  readonly stations_retry?: string | null;
}

/** What the picker says when its stations could not be loaded, and its control's text. */
export interface StationsLoadTexts {
  readonly failed: string;
  readonly retry: string;
}

const DEFAULTS: Readonly<Record<TextLanguage, StationsLoadTexts>> = {
  es: { failed: 'No pudimos cargar los aeropuertos.', retry: 'Reintentar' },
  en: { failed: 'We could not load the airports.', retry: 'Try again' },
  pt: { failed: 'Não conseguimos carregar os aeroportos.', retry: 'Tentar novamente' },
};

/**
 * The content's texts, each in the built-in one of the locale's language ("en-us" → English,
 * Spanish for any other) where the content has none: the content may be what failed too.
 */
export function stationsLoadTexts(
  content: StationsLoadContent | null | undefined,
  locale: string | null | undefined,
): StationsLoadTexts {
  const defaults = DEFAULTS[languageOf(locale)];
  return {
    failed: textOr(content?.stations_load_failed, defaults.failed),
    retry: textOr(content?.stations_retry, defaults.retry),
  };
}
