import { DOCUMENT } from '@angular/common';
import { Injectable, InjectionToken, Signal, inject, signal } from '@angular/core';

import { BREAKPOINTS, BreakpointName } from '../../../../theme/breakpoints';

/** Answers a media query list; the window's `matchMedia`, a token so tests can swap it. */
export const MATCH_MEDIA = new InjectionToken<((query: string) => MediaQueryList) | null>(
  'MATCH_MEDIA',
  {
    providedIn: 'root',
    factory: () => {
      const view = inject(DOCUMENT).defaultView;
      return view?.matchMedia ? (query) => view.matchMedia(query) : null;
    },
  },
);

/**
 * One signal per layout switch, from the window's media queries, shared by every component so
 * none keeps its own resize listener. Outside a browser page every switch reads false.
 */
@Injectable({ providedIn: 'root' })
export class ViewportService {
  private readonly matchMedia = inject(MATCH_MEDIA);
  private readonly signals = new Map<BreakpointName, Signal<boolean>>();

  /** Whether the window is on the named side of the switch, kept current as it resizes. */
  matches(name: BreakpointName): Signal<boolean> {
    let found = this.signals.get(name);
    if (!found) {
      found = this.watch(BREAKPOINTS[name]);
      this.signals.set(name, found);
    }
    return found;
  }

  private watch(query: string): Signal<boolean> {
    const list = this.matchMedia?.(query);
    const state = signal(!!list?.matches);
    // The service lives as long as the app, so the listener is never removed.
    list?.addEventListener?.('change', (event) => state.set(event.matches));
    return state.asReadonly();
  }
}
