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

/** A shown day as the keyboard moves through it: its `YYYY-MM-DD` and its 1-based column. */
export interface KeyCell {
  readonly key: string;
  readonly column: number;
}

/** The indexes of the first and last day of the month that `index` lies in. */
function monthBounds(cells: readonly KeyCell[], index: number): [number, number] {
  const month = cells[index].key.slice(0, 7);
  let first = index;
  let last = index;
  while (first > 0 && cells[first - 1].key.startsWith(month)) first--;
  while (last < cells.length - 1 && cells[last + 1].key.startsWith(month)) last++;
  return [first, last];
}

/**
 * Where focus moves in the shown days, months in order, for a key of the grid: the arrows as
 * `moveFocus`; Home and End to the first and last day of the week within its month; PageUp
 * and PageDown to the same day of the month before or after (its last day when shorter),
 * staying put when no such month is shown. Undefined for keys the grid does not take.
 */
export function dayKeyTarget(
  cells: readonly KeyCell[],
  index: number,
  key: string,
): number | undefined {
  if (index < 0 || index >= cells.length) return undefined;
  const [first, last] = monthBounds(cells, index);
  const { column } = cells[index];
  switch (key) {
    case 'Home':
      return Math.max(index - (column - 1), first);
    case 'End':
      return Math.min(index + (7 - column), last);
    case 'PageUp':
    case 'PageDown': {
      const edge = key === 'PageUp' ? first - 1 : last + 1;
      if (edge < 0 || edge >= cells.length) return index;
      const [start, end] = monthBounds(cells, edge);
      return Math.min(start + (index - first), end);
    }
    default:
      return moveFocus(index, key, cells.length);
  }
}
