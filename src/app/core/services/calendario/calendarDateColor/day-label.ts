import { FareEntry, isFare } from './fare-entry';
import { CentralTendency } from './zorla-central-tendency';

/** The price-level class of a calendar day. */
export type DayLabel = 'not_available' | 'low' | 'medium' | 'high';

/** Number of days per price level. */
export interface DayLabelCounter {
  readonly unavailable: number;
  readonly low: number;
  readonly medium: number;
  readonly high: number;
}

/** A counter with no day counted. */
export function emptyDayLabelCounter(): DayLabelCounter {
  return { unavailable: 0, low: 0, medium: 0, high: 0 };
}

const COUNTER_FIELD: Readonly<Record<DayLabel, keyof DayLabelCounter>> = {
  not_available: 'unavailable',
  low: 'low',
  medium: 'medium',
  high: 'high',
};

/** The price level of one day's fare against the central tendency of the fares shown with it. */
export function dayLabelOf(
  fare: FareEntry,
  { minValue, medianValue, maxValue }: CentralTendency,
): DayLabel {
  if (!isFare(fare)) {
    return 'not_available';
  }
  // Equal to the median only counts as low when every fare has one and the same value.
  if (
    medianValue !== undefined &&
    (fare < medianValue || (fare === medianValue && minValue === medianValue))
  ) {
    return 'low';
  }
  if (maxValue !== undefined && fare < maxValue) {
    return 'medium';
  }
  return 'high';
}

/** A new counter with one more day of `label`; the given one stays as it was. */
export function countDayLabel(counter: DayLabelCounter, label: DayLabel): DayLabelCounter {
  const field = COUNTER_FIELD[label];
  return { ...counter, [field]: counter[field] + 1 };
}
