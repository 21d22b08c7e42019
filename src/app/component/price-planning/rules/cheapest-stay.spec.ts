import { MonthFares } from '../../../core/services/Zorla/zorla.models';
import { addNights, cheapestStay } from './cheapest-stay';

const month = (m: number, fares: (number | null)[]): MonthFares => ({
  year: 2027,
  month: m,
  currency: 'COP',
  fares,
});

/** Every pair, the slow way. */
function bruteForce(out: MonthFares[], back: MonthFares[], nights: number): number | null {
  let best: number | null = null;
  const days = (months: MonthFares[]) =>
    months.flatMap((m) =>
      m.fares.map((fare, i) => ({ date: Date.UTC(m.year, m.month - 1, i + 1), fare })),
    );
  const back_ = new Map(days(back).map((d) => [d.date, d.fare]));
  for (const { date, fare } of days(out)) {
    const ret = back_.get(date + nights * 86_400_000);
    if (fare && ret && (best === null || fare + ret < best)) best = fare + ret;
  }
  return best;
}

describe('cheapestStay', () => {
  it.each([
    ['crossing a month end', '2027-01-30', 3, '2027-02-02'],
    ['crossing a year end', '2027-12-30', 2, '2028-01-01'],
  ])('adds nights %s', (_, from, nights, to) => expect(addNights(from, nights)).toBe(to));

  it('takes the lowest sum of both one-way fares, across months, the earliest on a tie', () => {
    const out = [month(1, [...Array(28).fill(500), 100, 400, 100]), month(2, Array(28).fill(300))];
    const back = [month(1, Array(31).fill(null)), month(2, [50, 250, 50, ...Array(25).fill(900)])];
    expect(cheapestStay(out, back, 3)).toEqual({
      departure: '2027-01-29',
      return: '2027-02-01',
      outboundFare: 100,
      returnFare: 50,
      total: 150,
    });
  });

  it.each([3, 7, 14])('equals a brute-force minimum over %i nights', (nights) => {
    const fares = (seed: number, days: number) =>
      Array.from({ length: days }, (_, i) =>
        (i * seed) % 7 === 0 ? null : 100 + ((i * seed * 37) % 500),
      );
    const out = [month(3, fares(3, 31)), month(4, fares(5, 30))];
    const back = [month(3, fares(7, 31)), month(4, fares(11, 30))];
    expect(cheapestStay(out, back, nights)?.total ?? null).toBe(bruteForce(out, back, nights));
  });

  it.each([
    ['nights below the range', 1],
    ['nights above the range', 15],
    ['nights not whole', 2.5],
  ])('gives none for %s', (_, nights) => {
    expect(
      cheapestStay([month(1, [100, 100, 100])], [month(1, [100, 100, 100])], nights),
    ).toBeNull();
  });

  it('gives none when no return day has a fare, and skips days before today', () => {
    expect(
      cheapestStay([month(1, [100, 100])], [month(1, [null, null, null, null])], 2),
    ).toBeNull();
    const stay = cheapestStay(
      [month(1, [10, 500, 500])],
      [month(1, Array(31).fill(100))],
      2,
      '2027-01-02',
    );
    expect(stay?.departure).toBe('2027-01-02');
  });
});
