/** The languages the app's built-in texts are written in: those the content is written in. */
export type TextLanguage = 'es' | 'en' | 'pt';

/**
 * The language of a locale code ("en-us" gives "en"), which picks the built-in texts; Spanish,
 * the app's own language, for a missing code or a language without built-in texts.
 */
export function languageOf(locale: string | null | undefined): TextLanguage {
  const language = (locale ?? '').toLowerCase().split('-')[0];
  return language === 'en' || language === 'pt' ? language : 'es';
}

/**
 * The content's text without its outer blanks, else the built-in one: a missing, empty or blank
 * field, or one that is not a text, must not leave a control or a message without words.
 */
export function textOr(content: unknown, builtIn: string): string {
  return typeof content === 'string' && content.trim() ? content.trim() : builtIn;
}
