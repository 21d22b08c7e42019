import { CalendarDay } from '../../../../core/services/calendario/calendarFares/calendar-day';
import { DayLabel } from '../../../../core/services/calendario/calendarDateColor/day-label';
import { DateTime } from '../../../../core/services/calendario/date_time/date-time';
import { monthCells, tabStopOf } from './day-cells';
import { SelectionState, canPickNarrow, canPickWide, fillStyleClasses } from './selection-classes';

const march = (day: number) => new DateTime().withYMD(`2025-03-${String(day).padStart(2, '0')}`);
const dayOf = (day: number, level: DayLabel = 'low'): CalendarDay => ({
  class: level,
  defaultClass: level,
  dateTime: march(day),
});
const state = (from?: number, to?: number, single = false): SelectionState => ({
  single,
  selectedDates: [from, to].map((d) =>
    d === undefined ? undefined : { dateTime: march(d), text: `${d}/3/2025` },
  ),
});

describe('fillStyleClasses', () => {
  it.each<[string, number, SelectionState, DayLabel, string]>([
    ['return day of a round trip', 15, state(10, 15), 'low', 'calendar__date_picker__select to'],
    ['same-day trip', 10, state(10, 10), 'high', 'calendar__date_picker__select'],
    [
      'departure of a round trip',
      10,
      state(10, 15),
      'medium',
      'calendar__date_picker__select from',
    ],
    ['departure with no return yet', 10, state(10), 'low', 'calendar__date_picker__select from'],
    ['departure one-way', 10, state(10, 15, true), 'low', 'calendar__date_picker__select'],
    ['inside the trip', 12, state(10, 15), 'high', 'calendar__date_picker__select--interval'],
    [
      'inside the trip without fare',
      12,
      state(10, 15),
      'not_available',
      'calendar__date_picker__select--interval',
    ],
    ['one-way never marks an interval', 12, state(10, 15, true), 'medium', 'medium'],
    ['one-way ignores a held return', 15, state(10, 15, true), 'low', 'low'],
    ['after the return', 16, state(10, 15), 'medium', 'medium'],
    ['before the departure', 9, state(10, 15), 'not_available', 'not_available'],
    ['nothing picked', 9, state(), 'high', 'high'],
    ['no interval for a same-day trip', 11, state(10, 10), 'low', 'low'],
  ])('%s', (_, day, selection, level, expected) => {
    expect(fillStyleClasses(dayOf(day, level), selection)).toBe(expected);
  });
});

describe('monthCells', () => {
  const days = [9, 10, 12, 15].map((d) => dayOf(d));
  const month = { id: '2025_3', year: 2025, name: 'marzo', days, classNames: [] };

  it('derives every day’s class from the selection, leaving the records as they were', () => {
    const cells = monthCells([month], state(10, 15), true).flatMap((m) => m.rows.flat());

    expect(cells.map((c) => c.shown)).toEqual([
      'low',
      'calendar__date_picker__select from',
      'calendar__date_picker__select--interval',
      'calendar__date_picker__select to',
    ]);
    expect(cells.map((c) => c.picked)).toEqual([false, true, false, true]);
    expect(days.map((d) => d.class)).toEqual(['low', 'low', 'low', 'low']);
  });

  it('puts Tab on the day moved to, else a picked day, else the first that can be picked', () => {
    const free = { ...month, days: [dayOf(9, 'not_available'), ...days.slice(1)] };
    const cells = (selection: SelectionState) =>
      monthCells([free], selection, true).flatMap((m) => m.rows.flat());

    expect(tabStopOf(cells(state(12)), '2025-03-15')).toBe('2025-03-15');
    expect(tabStopOf(cells(state(12)), undefined)).toBe('2025-03-12');
    expect(tabStopOf(cells(state()), undefined)).toBe('2025-03-10');
    expect(tabStopOf([], undefined)).toBeUndefined();
  });
});

describe('the two tap rules', () => {
  it('a day without fare inside the trip can be picked on the narrow list only', () => {
    const day = dayOf(12, 'not_available');

    expect(canPickNarrow(fillStyleClasses(day, state(10, 15)))).toBe(true);
    expect(canPickWide(day)).toBe(false);
  });

  it('a day without fare outside the trip is picked in neither', () => {
    const day = dayOf(20, 'not_available');
    expect(canPickNarrow(fillStyleClasses(day, state(10, 15)))).toBe(false);
    expect(canPickWide(day)).toBe(false);
  });
});
