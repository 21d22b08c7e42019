import { PricedMonth, isFare } from './fare-entry';

/** Lowest fare, median and highest fare of a set of months; all absent when no day has a fare. */
export interface CentralTendency {
  readonly minValue?: number;
  readonly medianValue?: number;
  readonly maxValue?: number;
}

/** The value the holders carry before anything was loaded. */
export const ZERO_CENTRAL_TENDENCY: CentralTendency = { minValue: 0, medianValue: 0, maxValue: 0 };

/** The price step of the colour levels, as the content repository gives it. */
export type PriceStep = number | null | undefined;

/** Lowest, median and highest of the distinct fares; the median is over values, not over days. */
export function getSummaryValues(months: readonly PricedMonth[]): CentralTendency {
  const distinct = new Set<number>();
  for (const month of months) {
    for (const entry of month.fares) {
      if (isFare(entry)) {
        distinct.add(entry);
      }
    }
  }
  if (distinct.size === 0) {
    return {};
  }
  const values = [...distinct].sort((a, b) => a - b);
  const n = values.length;
  const middle = Math.floor(n / 2);
  const medianValue = n % 2 === 1 ? values[middle] : (values[middle - 1] + values[middle]) / 2;
  return { minValue: values[0], medianValue, maxValue: values[n - 1] };
}

/** Pulls the median and the maximum down to one and two steps above the lowest fare. */
export function getSummarySkewedValues(values: CentralTendency, step: PriceStep): CentralTendency {
  const { minValue, maxValue } = values;
  if (!step || step <= 0 || minValue === undefined || maxValue === undefined) {
    return values;
  }
  let medianValue = values.medianValue ?? minValue;
  let max = maxValue;
  if (minValue + step < max) {
    medianValue = minValue + step;
  }
  if (medianValue + step < max) {
    max = medianValue + step;
  }
  return { minValue, medianValue, maxValue: max };
}

/** The central tendency of the fares of a list of months, with the price step applied. */
export class ZorlaCentralTendency {
  private readonly values: CentralTendency;

  constructor(months: readonly PricedMonth[], step?: PriceStep) {
    this.values = getSummarySkewedValues(getSummaryValues(months), step);
  }

  /** The three values as a new record. */
  getValues(): CentralTendency {
    return { ...this.values };
  }
}
