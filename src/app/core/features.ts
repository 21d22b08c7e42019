import { DOCUMENT } from '@angular/common';
import { InjectionToken, inject } from '@angular/core';

import { sandboxHooks } from '../../environments/environment';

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
  /** Each priced day of the calendar shows its lowest fare under its number. */
  readonly dayFares: boolean;
  /** A search given in the app's address fills the panel. */
  readonly searchInAddress: boolean;
  /** A tapped notification carrying a search fills the panel. */
  readonly pushOpensSearch: boolean;
  /** Once a route is chosen, a control copies or shares the address of the search. */
  readonly shareSearch: boolean;
  /** After the booking frame, the search just sent is offered again above the panel. */
  readonly resumeSentSearch: boolean;
  /** Once a route is chosen, the lowest fare of each of the next twelve months. */
  readonly cheapestMonth: boolean;
  /** On a round trip, the cheapest departure and return for a number of nights. */
  readonly cheapestStay: boolean;
  /** From the chosen origin, its destinations by lowest fare under a budget. */
  readonly budgetExplorer: boolean;
  /** The fares' age is shown, and fares older than 15 minutes are asked again before a search goes out. */
  readonly fareRecheck: boolean;
  /** The last content, theme, stations and rates are kept on the device and shown first at the next start. */
  readonly keptAnswers: boolean;
}

/** Everything on. */
export const ALL_FEATURES: Features = Object.freeze({
  swapStations: true,
  cheapestDay: true,
  pickingHint: true,
  deadEndHints: true,
  recentSearches: true,
  dayFares: true,
  searchInAddress: true,
  pushOpensSearch: true,
  shareSearch: true,
  resumeSentSearch: true,
  cheapestMonth: true,
  cheapestStay: true,
  budgetExplorer: true,
  fareRecheck: true,
  keptAnswers: true,
});

/** Window property through which the sandbox build's journeys switch helpers off: a list of their names. */
export const SANDBOX_FEATURES_OFF = 'zorlaSandboxFeaturesOff';

/** `features` without the helpers named in `off`; anything else in `off` is ignored. */
export function withFeaturesOff(features: Features, off: unknown): Features {
  if (!Array.isArray(off)) return features;
  const switched = { ...features };
  for (const name of Object.keys(features) as (keyof Features)[]) {
    if (off.includes(name)) switched[name] = false;
  }
  return Object.freeze(switched);
}

/** The one place the helpers are switched on or off. */
export const FEATURES = new InjectionToken<Features>('FEATURES', {
  providedIn: 'root',
  factory: () => {
    if (!sandboxHooks) return ALL_FEATURES;
    const window = inject(DOCUMENT).defaultView as Record<string, unknown> | null;
    return withFeaturesOff(ALL_FEATURES, window?.[SANDBOX_FEATURES_OFF]);
  },
});
