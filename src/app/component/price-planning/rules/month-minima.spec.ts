import { MonthFares } from '../../../core/services/Zorla/zorla.models';
import { cheapestMonthIndex, monthMinima } from './month-minima';

const month = (m: number, fares: (number | null)[]): MonthFares => ({
  year: 2027,
  month: m,
  currency: 'COP',
  fares,
});

describe('monthMinima', () => {
  it.each([
    ['the lowest fare and its first day', [month(3, [300, 120, 120, 200])], [[120, '2027-03-02']]],
    ['no fare: empty and 0 entries', [month(4, [null, 0, null])], [[null, null]]],
    ['days before today are out', [month(1, [90, 500, 400])], [[400, '2027-01-03']]],
  ])('%s', (_, months, expected) => {
    const minima = monthMinima(months, '2027-01-03');
    expect(minima.map((m) => [m.lowest, m.day])).toEqual(expected);
  });
});

describe('cheapestMonthIndex', () => {
  it.each([
    ['the cheapest', [200, 90, 150], 1],
    ['the earliest of equal months', [90, 200, 90], 0],
    ['months without fares are skipped', [null, 300, null], 1],
    ['none when no month has a fare', [null, null], -1],
  ])('%s', (_, lows, expected) => {
    const minima = lows.map((lowest, i) => ({ year: 2027, month: i + 1, lowest, day: null }));
    expect(cheapestMonthIndex(minima)).toBe(expected);
  });
});
