import { CalendarDay } from '../../../../core/services/calendario/calendarFares/calendar-day';
import { CalendarState } from '../../../../core/services/calendario/calendarstate/calendar-state';
import { FROM_INDEX, TO_INDEX } from '../../../../core/services/calendario/date-picker.constants';

/** A picked day. */
export const SELECT_CLASS = 'calendar__date_picker__select';
/** A day strictly between the departure and the return. */
export const INTERVAL_CLASS = 'calendar__date_picker__select--interval';

/** The part of the selection state the classes depend on. */
export type SelectionState = Pick<CalendarState, 'single' | 'selectedDates'>;

/**
 * The class a day shows for the selection: the picked days (with an arrow towards the other end
 * on a round trip), the days between them, or else its price level.
 */
export function fillStyleClasses(day: CalendarDay, state: SelectionState): string {
  const from = state.selectedDates[FROM_INDEX]?.dateTime;
  const to = state.selectedDates[TO_INDEX]?.dateTime;
  if (!state.single && day.dateTime.equals(to)) {
    return day.dateTime.equals(from) ? SELECT_CLASS : `${SELECT_CLASS} to`;
  }
  if (day.dateTime.equals(from)) {
    return state.single ? SELECT_CLASS : `${SELECT_CLASS} from`;
  }
  if (!state.single && day.dateTime.between(from, to)) {
    return INTERVAL_CLASS;
  }
  return day.defaultClass;
}

/** The wide layout refuses a day by its price level: a day without fare is never picked there. */
export function canPickWide(day: CalendarDay): boolean {
  return !day.defaultClass.includes('not_available');
}

/**
 * The narrow layout refuses a day by the class it shows now (`shown`, from `fillStyleClasses`), so
 * a day without fare that lies inside the picked trip (and so shows the interval class) can be
 * picked there.
 */
export function canPickNarrow(shown: string): boolean {
  return !shown.includes('not_available');
}
