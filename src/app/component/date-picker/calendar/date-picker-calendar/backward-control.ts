import { CalendarMonth } from '../../../../core/services/calendario/calendarFares/calendar-month';
import { DateTime } from '../../../../core/services/calendario/date_time/date-time';

/**
 * Whether the wide window's backward control is hidden: when its first day is on or before the
 * calendar's first date (today), there is nothing earlier to page to. An empty window keeps
 * the flag as it was. `YYYY-MM-DD` texts sort like the dates.
 */
export function hidesBackwardControl(
  lastMonths: readonly CalendarMonth[] | null | undefined,
  dateValue: DateTime | null | undefined,
  hiddenBefore: boolean,
): boolean {
  const firstDay = lastMonths?.[0]?.days[0];
  if (!firstDay) {
    return hiddenBefore;
  }
  const reference = dateValue ?? new DateTime({ isNowDate: true, zeroHours: true });
  return firstDay.dateTime.ymdToString() <= reference.ymdToString();
}
