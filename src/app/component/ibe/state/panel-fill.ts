import { Signal } from '@angular/core';

import { UpdatePassengersDetail } from '../../../core/events/app-events';
import { CalendarMonth } from '../../../core/services/calendario/calendarFares/calendar-month';
import { CalendarStateService } from '../../../core/services/calendario/calendarstate/calendar-state.service';
import { NOT_FOUND_INDEX } from '../../../core/services/calendario/date-picker.constants';
import { DateTime } from '../../../core/services/calendario/date_time/date-time';
import { RecentSearch } from '../../../core/services/recent-searches/recent-searches';
import { MarketList, MarketStation } from '../../../core/services/station/markets.models';
import { SearchForm } from './search-form';
import { stationPair } from '../../../core/services/station/station-pair';

/** What the flight form's pickers do for the store, so that a fill follows their own rules. */
export interface PanelPickers {
  chooseTripType(singleFlight: boolean): void;
  takeCounts(counts: UpdatePassengersDetail): void;
  selectOrigin(station: MarketStation): void;
  /** Picks in the destination picker once it has rendered the origin's destinations. */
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

  /** The pickers rendered, or none. */
  get current(): PanelPickers | null {
    return this.pickers;
  }

  /** Fills from `search` now, or once the stations and the pickers are there. */
  request(search: RecentSearch): void {
    this.waiting = search;
    this.run();
  }

  /** The pickers are rendered; answers the detach. */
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

/** The days of a kept search to pick again on the calendar. */
export interface RestoredDays {
  readonly departure: DateTime;
  readonly return: DateTime | null;
}

/**
 * The kept search's days as the loaded months hold them, or none when any of its days is not
 * among them or has no fare any more: a date is never made up, and half a trip is not offered.
 */
export function restorableDays(
  search: Pick<RecentSearch, 'departure' | 'return' | 'singleFlight'>,
  months: readonly CalendarMonth[],
): RestoredDays | null {
  const day = (ymd: string) =>
    months
      .flatMap((month) => month.days)
      .find((candidate) => candidate.dateTime.ymdToString() === ymd);
  const priced = (ymd: string | null) => {
    const found = ymd ? day(ymd) : undefined;
    return found && found.defaultClass !== 'not_available' ? found.dateTime : null;
  };
  const departure = priced(search.departure);
  if (!departure) return null;
  if (search.singleFlight || !search.return) return { departure, return: null };
  const back = priced(search.return);
  return back ? { departure, return: back } : null;
}

/**
 * Picks the days on the calendar as taps would, from empty slots, so that the departure and the
 * return land in their own slots whatever was picked before; the picks reach the panel and the
 * date picker as the usual window events.
 */
export function pickDaysAgain(
  state: CalendarStateService,
  days: RestoredDays,
  single: boolean,
): void {
  const current = state.value;
  // The slots are shared by every copy of the record; empty them in place.
  current.selectedDates.fill(undefined);
  state.updateState({ ...current, single, lastDateIndexUpdated: NOT_FOUND_INDEX });
  state.select(days.departure);
  if (days.return) state.select(days.return);
}
