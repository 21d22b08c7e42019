import { Signal, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { map } from 'rxjs';

import { LocaleSelectionService } from '../../localeSelection/locale-selection.service';
import { CalendarLocale, HOME_LOCALE, calendarLocaleOf } from './calendar-locale';

/**
 * The page's locale (the route's, once confirmed) for the calendar's names and dates, so the
 * calendar speaks the page's language rather than the device's. Call it in an injection context.
 */
export function pageCalendarLocale(): Signal<CalendarLocale> {
  const locale$ = inject(LocaleSelectionService).localeChanges$.pipe(map(calendarLocaleOf));
  return toSignal(locale$, { initialValue: HOME_LOCALE });
}
