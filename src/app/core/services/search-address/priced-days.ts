import type { MonthFares } from '../Zorla/zorla.models';

/** The months from the first of `days` to the last, as the low-fare request asks for them. */
export function monthSpan(days: readonly string[]): {
  year: number;
  month: number;
  months: number;
} {
  const sorted = [...days].sort();
  const [y1, m1] = sorted[0].split('-').map(Number);
  const [y2, m2] = sorted[sorted.length - 1].split('-').map(Number);
  return { year: y1, month: m1, months: (y2 - y1) * 12 + (m2 - m1) + 1 };
}

/** Which of `days` (`YYYY-MM-DD`) have a fare in the months answered. */
export function pricedAmong(months: readonly MonthFares[], days: readonly string[]): Set<string> {
  return new Set(
    days.filter((ymd) => {
      const [y, m, d] = ymd.split('-').map(Number);
      const month = months.find((entry) => entry.year === y && entry.month === m);
      const fare = month?.fares?.[d - 1];
      return typeof fare === 'number' && fare > 0;
    }),
  );
}
