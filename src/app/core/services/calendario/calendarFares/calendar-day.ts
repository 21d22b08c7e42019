import { DayLabel } from '../calendarDateColor/day-label';
import { DateTime } from '../date_time/date-time';

/** One day of the fare calendar as the month view shows it. */
export interface CalendarDay {
  /** The class shown now: the price level, until the month view marks the selection on it. */
  class: string;
  /** The price level of the day. */
  readonly defaultClass: DayLabel;
  /** The day at midnight. */
  readonly dateTime: DateTime;
  /** The day has its month's lowest fare (with any other day at that fare). */
  readonly lowestOfMonth?: boolean;
  /** The day's lowest fare in COP; none for a day without fare. */
  readonly fare?: number;
}
