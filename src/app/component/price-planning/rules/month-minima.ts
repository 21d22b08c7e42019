import { MonthFares } from '../../../core/services/Zorla/zorla.models';

/** A day as `YYYY-MM-DD`. */
export const ymdOf = (year: number, month: number, day: number): string =>
  `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;

/** The lowest fare of one month and its first day, or `lowest` null when no day has a fare. */
export interface MonthMinimum {
  readonly year: number;
  readonly month: number;
  /** In COP, as the months are held. */
  readonly lowest: number | null;
  /** The first day at that fare, `YYYY-MM-DD`; null with no fare. */
  readonly day: string | null;
}

/** A fare a traveller can buy: a positive number (0 and empty entries are no fare). */
export const isFare = (fare: number | null | undefined): fare is number =>
  typeof fare === 'number' && Number.isFinite(fare) && fare > 0;

/**
 * Each month's lowest fare, in the months' order. Days before `today` (`YYYY-MM-DD`) are
 * skipped: they can no longer be flown, though an answer may still price them.
 */
export function monthMinima(months: readonly MonthFares[], today = ''): MonthMinimum[] {
  return months.map(({ year, month, fares }) => {
    let lowest: number | null = null;
    let day: string | null = null;
    fares.forEach((fare, i) => {
      const date = ymdOf(year, month, i + 1);
      if (!isFare(fare) || date < today) return;
      if (lowest === null || fare < lowest) [lowest, day] = [fare, date];
    });
    return { year, month, lowest, day };
  });
}

/** Position of the cheapest month (the earliest on a tie), or -1 when none has a fare. */
export function cheapestMonthIndex(minima: readonly MonthMinimum[]): number {
  let best = -1;
  minima.forEach((minimum, i) => {
    if (minimum.lowest === null) return;
    if (best < 0 || minimum.lowest < minima[best].lowest!) best = i;
  });
  return best;
}

/** Every priced day of the months as `YYYY-MM-DD` → fare, from `today` on. */
export function faresByDay(months: readonly MonthFares[], today = ''): Map<string, number> {
  const days = new Map<string, number>();
  for (const { year, month, fares } of months) {
    fares.forEach((fare, i) => {
      const date = ymdOf(year, month, i + 1);
      if (isFare(fare) && date >= today) days.set(date, fare);
    });
  }
  return days;
}
