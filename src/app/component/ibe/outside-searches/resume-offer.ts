import { DestroyRef, ElementRef, Signal, afterNextRender, computed, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { distinctUntilChanged, skip } from 'rxjs';

import { AppEventName, onAppEvent } from '../../../core/events/app-events';
import { FEATURES } from '../../../core/features';
import { RecentSearch } from '../../../core/services/recent-searches/recent-searches';
import { PricedDaysService } from '../../../core/services/search-address/priced-days.service';
import { searchAddressQuery } from '../../../core/services/search-address/search-address';
import { searchQueryOf } from '../../../core/services/search-address/search-query';
import { SearchToApplyService } from '../../../core/services/search-address/search-to-apply.service';
import { SentSearchService } from '../../../core/services/search-address/sent-search.service';
import { IbeStatusService } from '../ibe-status/ibe-status.service';

/** Every report of a change in the panel: any of them means the traveller has moved on. */
const PANEL_EDITS: readonly AppEventName[] = [
  'station-change',
  'update-passengers',
  'updateInitialSelect',
  'updateFinishSelect',
];

/** The search sent before the booking frame, as the panel offers it again. */
export interface ResumeOffer {
  /** The search to offer; none once used, edited over, unpriced or switched off. */
  readonly search: Signal<RecentSearch | null>;
  /** Fills the panel with the offered search, as a recent search does; the offer has then served. */
  resume(search: RecentSearch): void;
}

/**
 * The offer of the search sent before the booking frame. It goes once used, at the first edit of
 * the panel, and when its days have no fare any more. Call in the panel's injection context.
 */
export function resumeOffer(): ResumeOffer {
  const enabled = inject(FEATURES).resumeSentSearch;
  const sent = inject(SentSearchService);
  const waiting = inject(SearchToApplyService);
  const pricedDays = inject(PricedDaysService);
  const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  const destroyRef = inject(DestroyRef);
  const search = computed(() => (enabled ? sent.search() : null));

  if (enabled) {
    const forget = () => {
      if (sent.search()) sent.forget();
    };
    PANEL_EDITS.forEach((name) => onAppEvent(name, forget));
    inject(IbeStatusService)
      .isSingleFlight$.pipe(distinctUntilChanged(), skip(1), takeUntilDestroyed())
      .subscribe(forget);
    // Only in the browser: the prerender at build time asks for no fares.
    afterNextRender(() => {
      const offered = search();
      if (!offered?.departure) return;
      const days = [offered.departure, offered.return].filter((day): day is string => !!day);
      pricedDays
        .priced(offered.origin, offered.destination, days)
        .pipe(takeUntilDestroyed(destroyRef))
        .subscribe({
          next: (priced) => {
            if (days.some((day) => !priced.has(day))) sent.forget();
          },
          // Unknown is not unpriced: the offer stays, and the fill picks only days with a fare.
          error: () => undefined,
        });
    });
  }

  return {
    search,
    resume: (offered) => {
      // The control goes with the offer; the focus moves on to the first field it fills.
      host.querySelector<HTMLElement>('app-station.flights__origin button.field')?.focus();
      sent.forget();
      waiting.offer(searchQueryOf(new URLSearchParams(searchAddressQuery(offered))));
    },
  };
}
