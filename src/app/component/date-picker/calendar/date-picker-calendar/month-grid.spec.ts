import { CalendarMonth } from '../../../../core/services/calendario/calendarFares/calendar-month';
import { DateTime } from '../../../../core/services/calendario/date_time/date-time';
import { firstDayColumn, moveFocus, weekRows } from './month-grid';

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
});
