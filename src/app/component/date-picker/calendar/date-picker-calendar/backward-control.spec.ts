import { CalendarMonth } from '../../../../core/services/calendario/calendarFares/calendar-month';
import { DateTime } from '../../../../core/services/calendario/date_time/date-time';
import { hidesBackwardControl } from './backward-control';

const monthFrom = (ymd: string): CalendarMonth => ({
  id: ymd,
  year: 0,
  name: '',
  classNames: [],
  days: [{ class: 'low', defaultClass: 'low', dateTime: new DateTime().withYMD(ymd) }],
});
const today = new DateTime().withYMD('2025-03-14');

describe('hidesBackwardControl', () => {
  it.each([
    ['a window starting in the current month', '2025-03-01', true],
    ['a window starting today', '2025-03-14', true],
    ['a window starting in a later month', '2025-05-01', false],
    ['a window starting the next day', '2025-03-15', false],
    ['a later year with an earlier month', '2026-01-01', false],
  ])('%s: hidden %s', (_, first, hidden) => {
    expect(hidesBackwardControl([monthFrom(first)], today, !hidden)).toBe(hidden);
  });

  it.each([true, false])('an empty window keeps the flag (%s)', (before) => {
    expect(hidesBackwardControl([], today, before)).toBe(before);
    expect(hidesBackwardControl(undefined, today, before)).toBe(before);
  });

  it('compares with today when there is no first date', () => {
    const now = new DateTime({ isNowDate: true, zeroHours: true });
    const next = new DateTime({ isNowDate: true, zeroHours: true });
    next.withDay(next.ymd().day + 1);

    expect(hidesBackwardControl([monthFrom(now.ymdToString())], undefined, false)).toBe(true);
    expect(hidesBackwardControl([monthFrom(next.ymdToString())], undefined, true)).toBe(false);
  });
});
