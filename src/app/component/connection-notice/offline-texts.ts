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
