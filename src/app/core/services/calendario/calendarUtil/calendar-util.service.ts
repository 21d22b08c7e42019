import { Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { DeviceLanguage } from '../../language/device-language';
import { LanguageService } from '../../language/language.service';
import { DateTime, LastDayOfMonth } from '../date_time/date-time';
import { MONTH_NAMES, isCalendarLanguage, shortWeekdayName } from './calendar-names';

/** The weekday on which a month begins. */
export interface FirstDayOfWeek {
  /** English short name, "sun" to "sat", whatever the language. */
  readonly firstDayShortName: string;
  /** 0 (Sunday) to 6 (Saturday). */
  readonly firstDay: number;
  /** The 1st of the month at midnight. */
  readonly dateTime: DateTime;
}

/** Monday first, as the calendar grid lays out its columns. */
const MONDAY_FIRST = [1, 2, 3, 4, 5, 6, 0];

/** Month and weekday names, month lengths and first weekdays for the fare calendar. */
@Injectable({ providedIn: 'root' })
export class CalendarUtilService {
  private readonly languageService = inject(LanguageService);

  /** The language used when none (or an unknown one) is asked for; follows the device language. */
  defaultLanguage: DeviceLanguage = this.languageService.defaultLang;

  constructor() {
    this.languageService.languageChange$
      .pipe(takeUntilDestroyed())
      .subscribe((lang) => (this.defaultLanguage = lang));
  }

  /** The last day of `month` (0 or missing: December) of `year`, and the month's length. */
  lastDayOf(year: number, month?: number): LastDayOfMonth {
    return new DateTime()
      .withDay(1)
      .withMonth(month || 12)
      .withYear(year)
      .lastDayOfMonth();
  }

  /** The lower-case name of the value's month. */
  getMonthName(dateTime: DateTime, lang?: string): string {
    return MONTH_NAMES[this.language(lang)][dateTime.ymd().month - 1];
  }

  /** The seven short weekday names in upper case, Monday first. */
  weekDays(lang?: string): string[] {
    const language = this.language(lang);
    return MONDAY_FIRST.map((weekday) => shortWeekdayName(weekday, language).toUpperCase());
  }

  /** The weekday of the 1st of `month` (0 or missing: January) of `year`. */
  getFirstDayOfWeek({ year, month }: { year: number; month?: number }): FirstDayOfWeek {
    const dateTime = new DateTime()
      .withDay(1)
      .withMonth(month || 1)
      .withYear(year);
    const firstDay = dateTime.dayOfWeek();
    return { firstDayShortName: shortWeekdayName(firstDay, 'en'), firstDay, dateTime };
  }

  private language(lang: string | undefined): DeviceLanguage {
    return isCalendarLanguage(lang) ? lang : this.defaultLanguage;
  }
}
