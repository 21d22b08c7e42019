import { DayLabel } from '../calendarDateColor/day-label';
import { DateTime } from '../date_time/date-time';

/** One day of the fare calendar as the month view shows it. */
export interface CalendarDay {
  /** The price level as built; the month view derives the selection's classes without writing here. */
  readonly class: string;
  /** The price level of the day. */
  readonly defaultClass: DayLabel;
  /** The day at midnight. */
  readonly dateTime: DateTime;
  /** The day has its month's lowest fare (with any other day at that fare). */
  readonly lowestOfMonth?: boolean;
  /** The day's lowest fare in COP; none for a day without fare. */
  readonly fare?: number;
}
