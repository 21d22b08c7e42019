import { Signal } from '@angular/core';

import { UpdatePassengersDetail } from '../../../core/events/app-events';
import { CalendarMonth } from '../../../core/services/calendario/calendarFares/calendar-month';
import { CalendarStateService } from '../../../core/services/calendario/calendarstate/calendar-state.service';
import { RecentSearch } from '../../../core/services/recent-searches/recent-searches';
import { MarketList, MarketStation } from '../../../core/services/station/markets.models';
import { pickDaysAgain, restorableDays } from '../recent-searches/kept-search';
import { SearchForm } from './search-form';
import { stationPair } from '../../../core/services/station/station-pair';

/** What the flight form's pickers do for the store, so that a fill follows their own rules. */
export interface PanelPickers {
  chooseTripType(singleFlight: boolean): void;
  takeCounts(counts: UpdatePassengersDetail): void;
  selectOrigin(station: MarketStation): void;
  /** Picks in the destination picker once it has drawn the origin's destinations. */
  selectDestination(station: MarketStation): void;
  focusOriginList(): void;
}

/** What a fill reads of the store, and what it asks of it. */
export interface PanelFillHost {
  readonly form: Signal<SearchForm>;
  readonly stations: Signal<MarketList | null>;
  readonly months: Signal<readonly CalendarMonth[]>;
  readonly calendarState: CalendarStateService;
  /** The destination picker closes: its pick follows at once. */
  closeDestination(): void;
  closeCalendar(): void;
}

/**
 * Fills the panel through its pickers, as taps would: a kept search waits for the stations and
 * the pickers, and its days for the route's months. The pickers' reports come back to the store
 * as the usual window events.
 */
export class PanelFill {
  private readonly host: PanelFillHost;
  private pickers: PanelPickers | null = null;
  /** A fill that waits for the stations or the pickers. */
  private waiting: RecentSearch | null = null;
  /** A kept search being filled in: its days wait for its route's months. */
  private pendingDays: RecentSearch | null = null;

  constructor(host: PanelFillHost) {
    this.host = host;
  }

  /** The pickers drawn, or none. */
  get current(): PanelPickers | null {
    return this.pickers;
  }

  /** Fills from `search` now, or once the stations and the pickers are there. */
  request(search: RecentSearch): void {
    this.waiting = search;
    this.run();
  }

  /** The pickers are drawn; answers the detach. */
  attach(pickers: PanelPickers): () => void {
    this.pickers = pickers;
    this.run();
    return () => {
      if (this.pickers === pickers) this.pickers = null;
    };
  }

  /** Runs a waiting fill once everything it needs is there. */
  run(): void {
    const search = this.waiting;
    const pickers = this.pickers;
    if (!search || !pickers || !this.host.stations()) return;
    this.waiting = null;
    pickers.chooseTripType(search.singleFlight);
    pickers.takeCounts(search);
    this.pendingDays = search.departure ? search : null;
    this.stations(search.origin, search.destination);
  }

  /** Picks both stations; an origin that does not fly to `destination` leaves its picker open. */
  stations(origin: string | null, destination: string | null): void {
    const pair = stationPair(this.host.stations(), origin, destination);
    const pickers = this.pickers;
    if (!pair || !pickers) return;
    pickers.selectOrigin(pair.origin);
    if (!pair.destination) return;
    this.host.closeDestination();
    pickers.selectDestination(pair.destination);
  }

  /**
   * The route's months are in: picks the kept search's days when they still have a fare. Otherwise,
   * or when the user has meanwhile chosen another route, the dates stay for the user to pick.
   */
  monthsIn(origin: string, destination: string, shown: boolean): void {
    const pending = this.pendingDays;
    if (pending?.origin !== origin || pending.destination !== destination) return;
    this.pendingDays = null;
    const form = this.host.form();
    if (!shown || form.origin !== origin || form.destination !== destination) return;
    const days = restorableDays(pending, this.host.months());
    if (!days) return;
    pickDaysAgain(this.host.calendarState, days, pending.singleFlight);
    this.host.closeCalendar();
  }
}
