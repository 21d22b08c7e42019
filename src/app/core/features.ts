import { InjectionToken } from '@angular/core';

/** The traveller's helpers beyond the search itself; each can be switched off here, or in a test. */
export interface Features {
  /** The button that swaps origin and destination. */
  readonly swapStations: boolean;
  /** A marker on the cheapest day(s) of each month, and the price level in every day's name. */
  readonly cheapestDay: boolean;
  /** The calendar says whether the next tap sets the departure or the return; the phone list keeps its months while more load. */
  readonly pickingHint: boolean;
  /** A disabled search says why; a tap on a field that cannot open yet says what comes first. */
  readonly deadEndHints: boolean;
  /** The last searches, offered again at the top of the origin picker. */
  readonly recentSearches: boolean;
}

/** Everything on. */
export const ALL_FEATURES: Features = Object.freeze({
  swapStations: true,
  cheapestDay: true,
  pickingHint: true,
  deadEndHints: true,
  recentSearches: true,
});

/** The one place the helpers are switched on or off. */
export const FEATURES = new InjectionToken<Features>('FEATURES', {
  providedIn: 'root',
  factory: () => ALL_FEATURES,
});
