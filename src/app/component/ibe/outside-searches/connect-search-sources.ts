import { Signal, computed, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { FEATURES } from '../../../core/features';
import { RecentSearch } from '../../../core/services/recent-searches/recent-searches';
import { RESULTS_ROUTE } from '../../../core/services/UrlBuilder/url-builder.service';
import { recentSearchOf } from '../recent-searches/kept-search';
import { TravelTexts } from '../content/built-in-texts';
import { SearchPanelStore } from '../state/search-panel.store';
import { applyWaitingSearches } from './apply-search';
import { ResumeOffer, resumeOffer } from './resume-offer';
import { shareableSearch } from './shareable-search';

/** Whether a link out of the panel is a search's deep link, not a booking's menu. */
export function isResultsLink(url: string): boolean {
  try {
    return new URL(url).pathname.endsWith(`/${RESULTS_ROUTE}`);
  } catch {
    return false;
  }
}

/** What the panel's controls for sharing and resuming a search show and do. */
export interface SearchSources {
  /** The search sent before the booking frame, offered again. */
  readonly resume: ResumeOffer;
  /** The search to share once both stations are chosen; none before, or while switched off. */
  readonly shareable: Signal<RecentSearch | null>;
  readonly texts: Signal<TravelTexts>;
}

/**
 * Connects the panel's store to the searches from outside: the address, a tapped notification
 * and the search sent before the booking frame, which it keeps as each deep link goes out.
 * Call in the panel's injection context.
 */
export function connectSearchSources(): SearchSources {
  const store = inject(SearchPanelStore);
  const features = inject(FEATURES);
  const sources = applyWaitingSearches({
    ready: computed(() => !!store.content.data()),
    stations: store.originStations,
    loadStations: () => store.loadStations(),
    counts: () => store.search(),
    fill: (search) => store.fillFrom(search),
  });
  store.links
    .pipe(takeUntilDestroyed())
    .subscribe((url) =>
      sources.linkOut(isResultsLink(url) ? recentSearchOf(store.search()) : null),
    );
  return {
    resume: resumeOffer(),
    shareable: computed(() => (features.shareSearch ? shareableSearch(store.search()) : null)),
    texts: store.content.travel,
  };
}
