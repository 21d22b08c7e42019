import { CalendarMonth } from '../../../../core/services/calendario/calendarFares/calendar-month';
import { DateTime } from '../../../../core/services/calendario/date_time/date-time';
import { KeyCell, dayKeyTarget, firstDayColumn, moveFocus, weekRows } from './month-grid';

const monthStarting = (weekday: string, length = 30): CalendarMonth => ({
  id: 'x',
  year: 2024,
  name: 'septiembre',
  classNames: [`calendar__date_picker__container__day--first--${weekday}`],
  days: Array.from({ length }, (_, i) => ({
    class: 'low',
    defaultClass: 'low',
    dateTime: new DateTime()
      .withDay(i + 1)
      .withMonth(9)
      .withYear(2024),
  })),
});

describe('month grid', () => {
  it.each([
    ['mon', 1],
    ['wed', 3],
    ['sun', 7],
  ])('a month beginning on %s puts day 1 in column %i', (weekday, column) => {
    expect(firstDayColumn(monthStarting(weekday)) + 1).toBe(column);
    expect(weekRows(monthStarting(weekday))[0][0].column).toBe(column);
  });

  it('cuts a month starting on Sunday into weeks of seven, Monday first', () => {
    const rows = weekRows(monthStarting('sun', 30));
    expect(rows.map((r) => r.length)).toEqual([1, 7, 7, 7, 7, 1]);
    expect(rows[1][0]).toMatchObject({ column: 1 });
    expect(rows[1][0].day.dateTime.ymd().day).toBe(2);
  });

  it.each([
    [10, 'ArrowRight', 11],
    [10, 'ArrowLeft', 9],
    [10, 'ArrowDown', 17],
    [10, 'ArrowUp', 3],
    [2, 'ArrowUp', 0],
    [58, 'ArrowDown', 59],
    [10, 'Tab', undefined],
  ])('from %i, %s moves to %s of 60 days', (index, key, expected) => {
    expect(moveFocus(index, key, 60)).toBe(expected);
  });

  describe('Home, End, PageUp and PageDown', () => {
    // January 2027 (from a Friday, column 5), February (from a Monday, 28 days), March (Monday).
    const days = (year: number, month: number, length: number, column: number): KeyCell[] =>
      Array.from({ length }, (_, i) => ({
        key: `${year}-${String(month).padStart(2, '0')}-${String(i + 1).padStart(2, '0')}`,
        column: ((column - 1 + i) % 7) + 1,
      }));
    const cells = [...days(2027, 1, 31, 5), ...days(2027, 2, 28, 1), ...days(2027, 3, 31, 1)];
    const at = (key: string) => cells.findIndex((c) => c.key === key);
    const target = (from: string, key: string) => cells[dayKeyTarget(cells, at(from), key)!]?.key;

    it.each([
      ['2027-01-13', 'Home', '2027-01-11'],
      ['2027-01-13', 'End', '2027-01-17'],
      // The week's first row and last row stop at the month's own days.
      ['2027-01-02', 'Home', '2027-01-01'],
      ['2027-02-01', 'Home', '2027-02-01'],
      ['2027-01-26', 'End', '2027-01-31'],
      ['2027-01-13', 'PageDown', '2027-02-13'],
      ['2027-02-13', 'PageUp', '2027-01-13'],
      // A shorter month takes its last day.
      ['2027-01-31', 'PageDown', '2027-02-28'],
      ['2027-03-31', 'PageUp', '2027-02-28'],
      // No month shown beyond: the focus stays (and the key is still the grid's).
      ['2027-01-13', 'PageUp', '2027-01-13'],
      ['2027-03-05', 'PageDown', '2027-03-05'],
      ['2027-01-13', 'ArrowDown', '2027-01-20'],
    ])('from %s, %s moves to %s', (from, key, expected) => {
      expect(target(from, key)).toBe(expected);
    });

    it('leaves other keys to the page', () => {
      expect(dayKeyTarget(cells, at('2027-01-13'), 'Tab')).toBeUndefined();
    });
  });
});
