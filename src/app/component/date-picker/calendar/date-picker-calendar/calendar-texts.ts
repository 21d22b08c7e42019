import { CalendarLanguage } from '../../../../core/services/calendario/calendarLocale/calendar-locale';

/** Names of the calendar's own controls, in the page's language. */
export interface CalendarControlNames {
  readonly previous: string;
  readonly next: string;
  readonly close: string;
  /** The calendar's icon and panel. */
  readonly calendar: string;
}

const NAMES: Readonly<Record<CalendarLanguage, CalendarControlNames>> = {
  es: {
    previous: 'Meses anteriores',
    next: 'Meses siguientes',
    close: 'Cerrar',
    calendar: 'Calendario',
  },
  en: { previous: 'Previous months', next: 'Next months', close: 'Close', calendar: 'Calendar' },
  pt: {
    previous: 'Meses anteriores',
    next: 'Próximos meses',
    close: 'Fechar',
    calendar: 'Calendário',
  },
};

/** The control names of `lang`. */
export function calendarControlNames(lang: CalendarLanguage): CalendarControlNames {
  return NAMES[lang];
}
