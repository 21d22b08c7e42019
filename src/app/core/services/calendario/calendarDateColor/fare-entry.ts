/** One day of a month's fares: the lowest fare, or nothing when the day has none. */
export type FareEntry = number | null | undefined;

/** The part of a month of fares that the price levels read. */
export interface PricedMonth {
  readonly fares: readonly FareEntry[];
}

/** Whether a day has a fare; 0 is a fare. */
export function isFare(entry: FareEntry): entry is number {
  return typeof entry === 'number' && !Number.isNaN(entry);
}
