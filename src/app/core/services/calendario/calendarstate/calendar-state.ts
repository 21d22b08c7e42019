import { DateTime } from '../date_time/date-time';
import { FROM_INDEX, NOT_FOUND_INDEX, TO_INDEX } from '../date-picker.constants';

/** A picked day and its "es-Es" text (5/3/2024). */
export interface SelectedDate {
  readonly dateTime: DateTime;
  readonly text: string;
}

/** Index of a date slot, or none yet. */
export type DateSlotIndex = typeof FROM_INDEX | typeof TO_INDEX | typeof NOT_FOUND_INDEX;

/** What the user has picked on the fare calendar. */
export interface CalendarState {
  /** The first date of the calendar: today at midnight. */
  readonly dateValue?: DateTime;
  /** One-way trip: only the departure is picked. */
  readonly single: boolean;
  /** Departure at `FROM_INDEX`, return at `TO_INDEX`; shared by every copy of the record. */
  readonly selectedDates: (SelectedDate | undefined)[];
  /** The slot the last pick filled. */
  readonly lastDateIndexUpdated: DateSlotIndex;
}

/** The state before any pick. */
export function initialCalendarState(): CalendarState {
  return {
    dateValue: undefined,
    single: false,
    selectedDates: [undefined, undefined],
    lastDateIndexUpdated: NOT_FOUND_INDEX,
  };
}

// Made on first use: the page's first date formatter loads the platform's locale data, which
// would otherwise be a long task at start for a panel that shows no date yet.
let esEsDate: Intl.DateTimeFormat | undefined;

/** The date as the platform writes it numerically for "es-Es": day/month/year without leading zeros. */
export function selectedDateText(dateTime: DateTime): string {
  esEsDate ??= new Intl.DateTimeFormat('es-Es', {
    day: 'numeric',
    month: 'numeric',
    year: 'numeric',
  });
  return esEsDate.format(dateTime.getDate());
}

/** The slot that a tap on `dateTime` fills, so a round trip is picked and corrected with taps alone. */
export function nextDateIndexOf(
  state: CalendarState,
  dateTime: DateTime,
): typeof FROM_INDEX | typeof TO_INDEX {
  const from = state.selectedDates[FROM_INDEX]?.dateTime;
  const to = state.selectedDates[TO_INDEX]?.dateTime;
  if (state.single || !from) {
    return FROM_INDEX;
  }
  const tapped = dateTime.getDate().getTime();
  if (tapped < from.getDate().getTime()) {
    return FROM_INDEX;
  }
  if (!to || dateTime.equals(from) || tapped > to.getDate().getTime()) {
    return TO_INDEX;
  }
  // Inside the trip: alternate, so the next tap corrects the other end.
  return state.lastDateIndexUpdated === TO_INDEX ? FROM_INDEX : TO_INDEX;
}
