import type { MonthFaresAnswer } from './low-fares';

/** One day's fare set by a test: a number in the origin's currency, or null for a day sold out. */
export interface FareOverride {
  readonly origin: string;
  readonly destination: string;
  /** `YYYY-MM-DD`. */
  readonly day: string;
  readonly fare: number | null;
}

/**
 * Fares that tests change between two asks of the same months (a fare that went up, a day sold
 * out meanwhile), kept per server until cleared.
 */
export class FareOverrides {
  private readonly days = new Map<string, number | null>();

  set({ origin, destination, day, fare }: FareOverride): void {
    this.days.set(`${origin}-${destination}/${day}`, fare);
  }

  clear(): void {
    this.days.clear();
  }

  /** The answer with every overridden day of the route in place. */
  apply(origin: string, destination: string, months: MonthFaresAnswer[]): MonthFaresAnswer[] {
    if (!this.days.size) return months;
    return months.map((month) => ({
      ...month,
      fares: month.fares.map((fare, i) => {
        const day = `${month.year}-${String(month.month).padStart(2, '0')}-${String(i + 1).padStart(2, '0')}`;
        const key = `${origin}-${destination}/${day}`;
        return this.days.has(key) ? (this.days.get(key) ?? null) : fare;
      }),
    }));
  }
}
