import { DestroyRef, Signal, afterRenderEffect, inject, untracked } from '@angular/core';
import { Subscription } from 'rxjs';

import { TODAY } from '../../../core/services/calendario/clock/today';
import { RecentSearch } from '../../../core/services/recent-searches/recent-searches';
import { PricedDaysService } from '../../../core/services/search-address/priced-days.service';
import { readSearchAddress } from '../../../core/services/search-address/search-address';
import { SearchQuery } from '../../../core/services/search-address/search-query';
import { SearchToApplyService } from '../../../core/services/search-address/search-to-apply.service';
import { SentSearchService } from '../../../core/services/search-address/sent-search.service';
import { MarketList } from '../../../core/services/station/markets.models';
import { FEATURES } from '../../../core/features';
import { stationPair } from '../../../core/services/station/station-pair';
import { addressSearchQuery, searchKeysDropper } from './address-search';
import { PanelCounts, fillRecordOf } from './fill-record';

/** What the filling needs of the panel. */
export interface FillablePanel {
  /** The content is in, so the pickers report their picks. */
  readonly ready: Signal<boolean>;
  /** The origin list; null until loaded. */
  readonly stations: Signal<MarketList | null>;
  /** Loads the origin list, as the first tap on the origin does. */
  loadStations(): void;
  /** The travellers and trip type the panel holds now. */
  counts(): PanelCounts;
  /** Fills the panel as a kept search does. */
  fill(search: RecentSearch): void;
}

/** What the panel tells the filling in return. */
export interface WaitingSearches {
  /**
   * A link is going out to the booking site: with the search it carries (none for a booking's
   * menu), to offer again after the frame.
   */
  linkOut(search: RecentSearch | null): void;
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Fills `panel` with each search offered from outside (the address it was opened on, a tapped
 * notification, the search sent before the booking frame) once its content and stations are in.
 * Call in the panel's injection context.
 */
export function applyWaitingSearches(panel: FillablePanel): WaitingSearches {
  const features = inject(FEATURES);
  const sent = features.resumeSentSearch ? inject(SentSearchService) : null;
  const waiting = inject(SearchToApplyService);
  const pricedDays = inject(PricedDaysService);
  const today = inject(TODAY);
  const dropSearchKeys = searchKeysDropper();
  let check: Subscription | undefined;
  inject(DestroyRef).onDestroy(() => check?.unsubscribe());

  if (features.searchInAddress) {
    const fromAddress = addressSearchQuery();
    if (fromAddress) waiting.offer(fromAddress);
  }

  const apply = (query: SearchQuery, stations: MarketList) => {
    const { year, month, day } = today();
    const read = readSearchAddress(query, `${year}-${pad(month)}-${pad(day)}`);
    const pair = stationPair(stations, read.origin, read.destination);
    const fill = (priced: ReadonlySet<string> | null) =>
      panel.fill(fillRecordOf(read, pair, panel.counts(), priced));
    const days = [read.departure, read.return].filter((ymd): ymd is string => !!ymd);
    check?.unsubscribe();
    if (!pair?.destination || days.length === 0) return fill(null);
    check = pricedDays.priced(pair.origin.iata_code, pair.destination.iata_code, days).subscribe({
      next: (priced) => fill(priced),
      error: () => fill(null),
    });
  };

  // After rendering: the pickers take a new station list as they render, which would clear a
  // pick made before.
  afterRenderEffect(() => {
    if (!waiting.pending() || !panel.ready()) return;
    const stations = panel.stations();
    untracked(() => {
      if (!stations) return panel.loadStations();
      const query = waiting.take();
      if (query) apply(query, stations);
    });
  });

  return {
    linkOut: (search) => {
      // The address keeps its search while the traveller stays (a change of locale keeps it
      // too); the reload after the booking frame must start with an empty panel.
      dropSearchKeys();
      if (search) sent?.keep(search);
    },
  };
}
