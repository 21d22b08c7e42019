import { YearMonthDay } from '../date_time/date-time';
import { FareEntry, isFare } from '../calendarDateColor/fare-entry';
import { MonthFares } from '../../Zorla/zorla.models';

/**
 * The months of a low-fare answer as the calendar can build them, or nothing when one cannot be
 * placed (no usable year or month). A month without a list of fares is a month without flights:
 * its `fares` become empty, so every day shows as not available; a short list leaves the days
 * after it without fare, and an entry that is not a number is no fare.
 */
export function usableMonths(answer: unknown): MonthFares[] | undefined {
  if (!Array.isArray(answer)) {
    return undefined;
  }
  const months: MonthFares[] = [];
  for (const month of answer as unknown[]) {
    if (!isPlaceable(month)) {
      return undefined;
    }
    const fares = Array.isArray(month.fares) ? (month.fares as unknown[]) : [];
    months.push({
      ...month,
      fares: fares.map((fare) => (isFare(fare as FareEntry) ? (fare as number) : null)),
    });
  }
  return months;
}

function isPlaceable(month: unknown): month is MonthFares {
  if (typeof month !== 'object' || month === null) {
    return false;
  }
  const { year, month: number } = month as Partial<MonthFares>;
  return (
    Number.isInteger(year) &&
    (year as number) >= 1000 &&
    Number.isInteger(number) &&
    (number as number) >= 1 &&
    (number as number) <= 12
  );
}

/**
 * The months with no fare on the days before `today`: a day that has gone cannot be booked, so it
 * is not available and its old fare does not weigh in the price levels either.
 */
export function withoutPastDays(
  months: readonly MonthFares[],
  today: YearMonthDay,
): readonly MonthFares[] {
  return months.map((month) => {
    const order = compareMonth(month, today);
    if (order > 0) {
      return month;
    }
    if (order < 0) {
      return { ...month, fares: month.fares.map(() => null) };
    }
    return { ...month, fares: month.fares.map((fare, i) => (i + 1 < today.day ? null : fare)) };
  });
}

function compareMonth(month: MonthFares, today: YearMonthDay): number {
  return month.year !== today.year ? month.year - today.year : month.month - today.month;
}
