import { computed, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { RESULTS_ROUTE } from '../../../core/services/UrlBuilder/url-builder.service';
import { recentSearchOf } from '../recent-search-fill';
import { SearchPanelStore } from '../search-panel.store';
import { applyWaitingSearches } from './apply-search';

/** Whether a link out of the panel is a search's deep link, not a booking's menu. */
export function isResultsLink(url: string): boolean {
  try {
    return new URL(url).pathname.endsWith(`/${RESULTS_ROUTE}`);
  } catch {
    return false;
  }
}

/**
 * Connects the panel's store to the searches from outside: the address, a tapped notification
 * and the search sent before the booking frame, which it keeps as each deep link goes out.
 * Call in the panel's injection context.
 */
export function connectSearchSources(): void {
  const store = inject(SearchPanelStore);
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
}
