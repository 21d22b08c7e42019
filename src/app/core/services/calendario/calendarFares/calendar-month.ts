import { CalendarDay } from './calendar-day';

/** One month of the fare calendar as the month view shows it. */
export interface CalendarMonth {
  /** Year and month joined by "_", the month without a leading zero (2025_3). */
  readonly id: string;
  readonly year: number;
  /** Lower-case month name in the default language. */
  readonly name: string;
  /** Day 1 first. */
  readonly days: readonly CalendarDay[];
  /** One class that places day 1 in its weekday column. */
  readonly classNames: readonly string[];
}
