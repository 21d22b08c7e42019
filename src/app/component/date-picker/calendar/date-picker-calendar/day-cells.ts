import { CalendarDay } from '../../../../core/services/calendario/calendarFares/calendar-day';
import { CalendarMonth } from '../../../../core/services/calendario/calendarFares/calendar-month';
import { weekRows } from './month-grid';
import {
  SELECT_CLASS,
  SelectionState,
  canPickNarrow,
  canPickWide,
  fillStyleClasses,
} from './selection-classes';

/**
 * One day as the grid renders it: derived from the loader's record and the selection, never
 * written back.
 */
export interface DayCell {
  readonly day: CalendarDay;
  /** The day's `YYYY-MM-DD`. */
  readonly key: string;
  /** 1-based column, Monday first. */
  readonly column: number;
  /** The selection class, or else the day's price level. */
  readonly shown: string;
  /** A tap picks the day (by the tap rule of the layout). */
  readonly pickable: boolean;
  /** The day is the departure or the return. */
  readonly picked: boolean;
}

/** A month with its days cut into weeks. */
export interface MonthCells {
  readonly month: CalendarMonth;
  readonly rows: readonly (readonly DayCell[])[];
}

/** The cells of one day for the selection, in the wide layout or the narrow list. */
export function dayCell(
  day: CalendarDay,
  column: number,
  state: SelectionState,
  wide: boolean,
): DayCell {
  const shown = fillStyleClasses(day, state);
  return {
    day,
    key: day.dateTime.ymdToString(),
    column,
    shown,
    pickable: wide ? canPickWide(day) : canPickNarrow(shown),
    picked: shown.startsWith(SELECT_CLASS) && !shown.startsWith(SELECT_CLASS + '--'),
  };
}

/** Every month of `months` cut into weeks of cells for the selection. */
export function monthCells(
  months: readonly CalendarMonth[] | null | undefined,
  state: SelectionState,
  wide: boolean,
): MonthCells[] {
  return (months ?? []).map((month) => ({
    month,
    rows: weekRows(month).map((row) =>
      row.map(({ day, column }) => dayCell(day, column, state, wide)),
    ),
  }));
}

/** The day Tab reaches: the one last moved to, else a picked one, else the first that can be picked. */
export function tabStopOf(
  cells: readonly DayCell[],
  focused: string | undefined,
): string | undefined {
  const cell =
    cells.find((c) => c.key === focused) ??
    cells.find((c) => c.shown.startsWith(SELECT_CLASS)) ??
    cells.find((c) => c.pickable) ??
    cells[0];
  return cell?.key;
}
