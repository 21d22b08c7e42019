import { CalendarLanguage } from '../../../core/services/calendario/calendarLocale/calendar-locale';
import { textOr } from '../../../core/services/language/built-in-text';

/** The "ibe" document's fields for a failed load of a route's months. */
export interface MonthsFailureContent {
  readonly low_fares_failed?: string | null;
  readonly low_fares_retry?: string | null;
}

/** What the calendar says when a route's months could not be loaded, and its retry control. */
export interface MonthsFailureTexts {
  readonly message: string;
  readonly retry: string;
}

const DEFAULTS: Readonly<Record<CalendarLanguage, MonthsFailureTexts>> = {
  es: { message: 'No pudimos cargar las tarifas de esta ruta.', retry: 'Reintentar' },
  en: { message: 'We could not load the fares of this route.', retry: 'Try again' },
  pt: { message: 'Não conseguimos carregar as tarifas desta rota.', retry: 'Tentar novamente' },
};

/** The content's texts, or the built-in ones of the page's language where it has none. */
export function monthsFailureTexts(
  content: MonthsFailureContent | undefined,
  lang: CalendarLanguage,
): MonthsFailureTexts {
  const defaults = DEFAULTS[lang];
  return {
    message: textOr(content?.low_fares_failed, defaults.message),
    retry: textOr(content?.low_fares_retry, defaults.retry),
  };
}
