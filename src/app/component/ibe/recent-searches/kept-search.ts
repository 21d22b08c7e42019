import { CalendarMonth } from '../../../core/services/calendario/calendarFares/calendar-month';
import { CalendarStateService } from '../../../core/services/calendario/calendarstate/calendar-state.service';
import { NOT_FOUND_INDEX } from '../../../core/services/calendario/date-picker.constants';
import { DateTime } from '../../../core/services/calendario/date_time/date-time';
import { RecentSearch } from '../../../core/services/recent-searches/recent-searches';
import { SearchForm, hasRoute } from '../state/search-form';

/** The search the device keeps once its link has gone out; none without a route and a departure. */
export function recentSearchOf(form: SearchForm): RecentSearch | null {
  if (!hasRoute(form) || !form.departureDate) return null;
  return {
    origin: form.origin,
    destination: form.destination,
    departure: form.departureDate,
    return: form.singleFlight ? null : form.returnDate,
    adults: form.adults,
    children: form.children,
    infants: form.infants,
    singleFlight: form.singleFlight,
  };
}

/** The days of a kept search to pick again on the calendar. */
export interface RestoredDays {
  readonly departure: DateTime;
  readonly return: DateTime | null;
}

/**
 * The kept search's days as the loaded months hold them, or none when any of its days is not
 * among them or has no fare any more: a date is never made up, and half a trip is not offered.
 */
export function restorableDays(
  search: Pick<RecentSearch, 'departure' | 'return' | 'singleFlight'>,
  months: readonly CalendarMonth[],
): RestoredDays | null {
  const day = (ymd: string) =>
    months
      .flatMap((month) => month.days)
      .find((candidate) => candidate.dateTime.ymdToString() === ymd);
  const priced = (ymd: string | null) => {
    const found = ymd ? day(ymd) : undefined;
    return found && found.defaultClass !== 'not_available' ? found.dateTime : null;
  };
  const departure = priced(search.departure);
  if (!departure) return null;
  if (search.singleFlight || !search.return) return { departure, return: null };
  const back = priced(search.return);
  return back ? { departure, return: back } : null;
}

/**
 * Picks the days on the calendar as taps would, from empty slots, so that the departure and the
 * return land in their own slots whatever was picked before; the picks reach the panel and the
 * date picker as the usual window events.
 */
export function pickDaysAgain(
  state: CalendarStateService,
  days: RestoredDays,
  single: boolean,
): void {
  const current = state.value;
  // The slots are shared by every copy of the record; empty them in place.
  current.selectedDates.fill(undefined);
  state.updateState({ ...current, single, lastDateIndexUpdated: NOT_FOUND_INDEX });
  state.select(days.departure);
  if (days.return) state.select(days.return);
}
