import { TextLanguage, languageOf } from '../../core/services/language/built-in-text';

const OFFLINE_NOTICE: Readonly<Record<TextLanguage, string>> = {
  es: 'Sin conexión',
  en: 'No connection',
  pt: 'Sem conexão',
};

/** The built-in offline notice in a locale code's language ("en-us" → English); Spanish for any other. */
export function offlineNotice(locale: string | null | undefined): string {
  return OFFLINE_NOTICE[languageOf(locale)];
}

const KEPT_NOTICE: Readonly<Record<'es' | 'en' | 'pt', string>> = {
  es: 'Sin conexión: mostramos lo último que vimos',
  en: 'No connection: showing what we saw last',
  pt: 'Sem conexão: mostramos o último que vimos',
};

/** The built-in notice while the page shows what the device kept, in a locale code's language. */
export function keptAnswersNotice(locale: string | null | undefined): string {
  const language = (locale ?? '').split('-')[0];
  return language === 'en' || language === 'pt' ? KEPT_NOTICE[language] : KEPT_NOTICE.es;
}
