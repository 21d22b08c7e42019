/** When each month of each route was last received, so the views can say how old its fares are. */
export class FareAges {
  private readonly received = new Map<string, number>();

  /** Notes that the months of a route arrived at `at` (ms). */
  note(
    origin: string,
    destination: string,
    months: readonly { year: number; month: number }[],
    at: number,
  ): void {
    for (const { year, month } of months)
      this.received.set(key(origin, destination, year, month), at);
  }

  /** When that month was received, or nothing when it never was. */
  of(origin: string, destination: string, year: number, month: number): number | undefined {
    return this.received.get(key(origin, destination, year, month));
  }

  /** The oldest receipt among the months given; nothing when none was received. */
  oldest(
    origin: string,
    destination: string,
    months: readonly { year: number; month: number }[],
  ): number | undefined {
    const times = months
      .map(({ year, month }) => this.of(origin, destination, year, month))
      .filter((at): at is number => at !== undefined);
    return times.length ? Math.min(...times) : undefined;
  }
}

const key = (origin: string, destination: string, year: number, month: number) =>
  `${origin}-${destination}/${year}-${month}`;
