import { DOCUMENT } from '@angular/common';
import { DestroyRef, inject } from '@angular/core';

import type { DateTime } from '../services/calendario/date_time/date-time';
import type { MarketStation } from '../services/station/markets.models';

/** Detail of "station-change": a station picked in the origin or destination picker. */
export interface StationChangeDetail {
  readonly station: MarketStation;
  /** The picker's `id_label`: "input_departure" or "input_destination". */
  readonly location: string;
  readonly isDestinationInput: boolean;
}

/** Detail of "update-passengers": the counts after every change. */
export interface UpdatePassengersDetail {
  readonly adults: number;
  readonly children: number;
  readonly infants: number;
}

/** Detail of "currencyChange": the code picked in a currency list. */
export interface CurrencyChangeDetail {
  readonly currency: string;
}

/**
 * The window events that components which are not parent and child send each other, by name,
 * with the type of their detail.
 */
export interface AppEventMap {
  'station-change': StationChangeDetail;
  'update-passengers': UpdatePassengersDetail;
  /** The departure date was set, or cleared (no detail) when the route changed. */
  updateInitialSelect: DateTime | null | undefined;
  /** The return date was set or cleared. */
  updateFinishSelect: DateTime | null | undefined;
  /** The calendar asks for earlier months; the detail (its first date) is not read. */
  'previous-month': DateTime | null | undefined;
  /** The calendar asks for later months; the detail (its first date) is not read. */
  'next-month': DateTime | null | undefined;
  currencyChange: CurrencyChangeDetail | null | undefined;
}

/** Name of an app window event. */
export type AppEventName = keyof AppEventMap;

/** Any target that can carry the app's events (the window, or a stand-in in tests). */
type EventHost = Pick<EventTarget, 'addEventListener' | 'removeEventListener' | 'dispatchEvent'>;

/** The page's window, or null where there is none (prerendering). */
function pageWindow(): EventHost | null {
  return typeof window === 'undefined' ? null : window;
}

/** Sends an app event on the window; its listeners have run when it returns. */
export function dispatchAppEvent<K extends AppEventName>(
  name: K,
  detail: AppEventMap[K],
  target: EventHost | null = pageWindow(),
): void {
  target?.dispatchEvent(new CustomEvent(name, { detail }));
}

/**
 * Calls `handler` with the detail of every `name` event on the window until the injector that
 * called it is destroyed. Call it in an injection context (a constructor or field initialiser).
 * Answers a function that stops listening earlier.
 */
export function onAppEvent<K extends AppEventName>(
  name: K,
  handler: (detail: AppEventMap[K], event: CustomEvent<AppEventMap[K]>) => void,
): () => void {
  const target: EventHost | null = inject(DOCUMENT).defaultView;
  if (!target) return () => undefined;
  const listener = (event: Event) => {
    const custom = event as CustomEvent<AppEventMap[K]>;
    handler(custom.detail, custom);
  };
  target.addEventListener(name, listener);
  const stop = () => target.removeEventListener(name, listener);
  const unregister = inject(DestroyRef).onDestroy(stop);
  return () => {
    unregister();
    stop();
  };
}
