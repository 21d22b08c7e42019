import { CalendarDay } from '../../../../core/services/calendario/calendarFares/calendar-day';
import { CalendarMonth } from '../../../../core/services/calendario/calendarFares/calendar-month';

const FIRST_DAY_CLASS = 'calendar__date_picker__container__day--first--';
/** Column order of the grid: Monday first. */
const COLUMNS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'];

/** A day with its 1-based column. */
export interface GridCell {
  readonly day: CalendarDay;
  readonly column: number;
}

/** The 0-based column (Monday 0 … Sunday 6) of day 1, read from the month's first-day class. */
export function firstDayColumn(month: CalendarMonth): number {
  const name = month.classNames.find((c) => c.startsWith(FIRST_DAY_CLASS));
  const column = COLUMNS.indexOf(name?.slice(FIRST_DAY_CLASS.length) ?? '');
  return Math.max(column, 0);
}

/** The month's days cut into weeks, Monday first, each day with its column. */
export function weekRows(month: CalendarMonth): GridCell[][] {
  const offset = firstDayColumn(month);
  const rows: GridCell[][] = [];
  month.days.forEach((day, i) => {
    const slot = offset + i;
    (rows[Math.floor(slot / 7)] ??= []).push({ day, column: (slot % 7) + 1 });
  });
  return rows;
}

/**
 * Where focus moves in a list of consecutive days for a key: a day on either side, a week up or
 * down, staying inside the list. Undefined for keys that do not move.
 */
export function moveFocus(index: number, key: string, count: number): number | undefined {
  const step = { ArrowLeft: -1, ArrowRight: 1, ArrowUp: -7, ArrowDown: 7 }[key];
  if (step === undefined || count === 0) {
    return undefined;
  }
  return Math.min(Math.max(index + step, 0), count - 1);
}
