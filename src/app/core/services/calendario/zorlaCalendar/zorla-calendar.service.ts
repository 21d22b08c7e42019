import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

import { dispatchAppEvent } from '../../../events/app-events';
import { DayLabelCounter, emptyDayLabelCounter } from '../calendarDateColor/day-label';
import {
  CentralTendency,
  PriceStep,
  ZERO_CENTRAL_TENDENCY,
} from '../calendarDateColor/zorla-central-tendency';
import { BuiltFares, CalendarFaresService } from '../calendarFares/calendar-fares.service';
import { CalendarMonth } from '../calendarFares/calendar-month';
import { usableMonths } from '../calendarFares/usable-months';
import { DateTime } from '../date_time/date-time';
import { MonthFares } from '../../Zorla/zorla.models';
import { zorlaService } from '../../Zorla/zorla.service';
import { CalendarWindow, WindowSizes, nextWindow, previousWindow } from './calendar-window';
import { FareAges } from './fare-ages';
import { MonthRequests, YearMonth, monthIndex } from './month-requests';
import { RouteCache } from './route-cache';
import { BuiltRoute, publish } from './publish-fares';

/** Origin, destination and price step of a load. */
export interface LowFareQuery {
  readonly src: string;
  readonly dst: string;
  readonly steps: PriceStep;
}

/** Loads months of lowest fares per route, caches them, and publishes the window the calendar shows. */
@Injectable({ providedIn: 'root' })
export class ZorlaCalendarService {
  private readonly zorla = inject(zorlaService);
  private readonly calendarFares = inject(CalendarFaresService);
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly destroyRef = inject(DestroyRef);

  private readonly queries = new RouteCache<MonthFares>();
  private query: LowFareQuery | undefined;
  private desktopIndex = 0;
  private mobileIndex = 0;

  /** Months in the two-month window of wide screens. */
  readonly quantityOfMonths = 2;
  /** Months per request, and per block on narrow screens. */
  readonly quantityOfMonthsToRetrieve = 4;
  private readonly requests: MonthRequests;
  /** Month (1 to 12) of the device's date when the loader was created: the first month ever requested. */
  readonly firstMonth: number;
  /** Year of the device's date when the loader was created. */
  readonly currentYear: number;

  private readonly loading = new BehaviorSubject<boolean>(false);
  private readonly centralTendency = new BehaviorSubject<CentralTendency>(ZERO_CENTRAL_TENDENCY);
  private readonly dayLabelCounter = new BehaviorSubject<DayLabelCounter>(emptyDayLabelCounter());
  private readonly allMonths = new BehaviorSubject<CalendarMonth[]>([]);
  private readonly lastCentralTendency = new BehaviorSubject<CentralTendency>(
    ZERO_CENTRAL_TENDENCY,
  );
  private readonly lastDayLabelCounter = new BehaviorSubject<DayLabelCounter>(
    emptyDayLabelCounter(),
  );
  private readonly lastMonths = new BehaviorSubject<CalendarMonth[]>([]);
  private readonly failed = new BehaviorSubject<boolean>(false);

  /** Whether a load is under way. */
  readonly loadingFromApi$: Observable<boolean> = this.loading.asObservable();
  /** Lowest, median and highest fare over all cached months of the route. */
  readonly zorlaCentralTendency$: Observable<CentralTendency> = this.centralTendency.asObservable();
  /** Days per price level over all cached months of the route. */
  readonly dayLabelCounter$: Observable<DayLabelCounter> = this.dayLabelCounter.asObservable();
  /** Every cached month of the route, as display records. */
  readonly allMonthsRetrieved$: Observable<CalendarMonth[]> = this.allMonths.asObservable();
  /** Lowest, median and highest fare over the months of the window. */
  readonly lastZorlaCentralTendency$: Observable<CentralTendency> =
    this.lastCentralTendency.asObservable();
  /** Days per price level over the months of the window. */
  readonly lastDayLabelCounter$: Observable<DayLabelCounter> =
    this.lastDayLabelCounter.asObservable();
  /** The months of the window, as display records. */
  readonly lastMonthsRetrieved$: Observable<CalendarMonth[]> = this.lastMonths.asObservable();
  /** Whether the last request of the current route failed; any later load of the route or another clears it. */
  readonly loadFailed$: Observable<boolean> = this.failed.asObservable();

  constructor() {
    const { month, year } = new DateTime({ isNowDate: true }).ymd();
    this.firstMonth = month;
    this.currentYear = year;
    this.requests = new MonthRequests(
      this.zorla,
      this.destroyRef,
      { year, month },
      this.quantityOfMonthsToRetrieve,
    );
  }

  /** When each cached month was received. */
  get ages(): FareAges {
    return this.requests.ages;
  }

  /** Origin, destination and price step of the last load, or none before the first. */
  get lastQuery(): LowFareQuery | undefined {
    return this.query;
  }

  /** Every cached month of the route as `allMonthsRetrieved$` last published them, read at once. */
  get currentAllMonths(): readonly CalendarMonth[] {
    return this.allMonths.value;
  }

  /** Position in the route's list of the first month of the two-month window. */
  get currentDesktopDataIndex(): number {
    return this.desktopIndex;
  }

  /** Position in the route's list of the first month of the last block of four. */
  get currentMobileDataIndex(): number {
    return this.mobileIndex;
  }

  /** Loads the months of a route: what `loadMonths` does. */
  retrieveMonths(origin: string, destination: string, priceSteps: PriceStep): Promise<boolean> {
    return this.loadMonths(origin, destination, priceSteps);
  }

  /**
   * Shows a cached route, or requests the next four months of the route. Resolves true when a
   * window was published; never rejects.
   */
  loadMonths(origin: string, destination: string, priceSteps: PriceStep): Promise<boolean> {
    this.loading.next(true);
    const cached = this.loadQueriesFrom(origin, destination);
    const routeDiffers = this.differsFromLastQuery(origin, destination);
    if (routeDiffers) {
      // Clears the shown dates; the picked slots of the selection state stay.
      dispatchAppEvent('updateInitialSelect', undefined, this.window);
    }
    this.query = { src: origin, dst: destination, steps: priceSteps };
    this.failed.next(false);
    if (routeDiffers && cached.length > 0) {
      const shown = this.publishAll(cached, 0, priceSteps);
      this.loading.next(false);
      return Promise.resolve(shown);
    }
    return this.request(origin, destination, priceSteps, cached);
  }

  /** Asks again for what the last load of the current route asked for; false when there was none. */
  retryMonths(): Promise<boolean> {
    const last = this.query;
    return last ? this.loadMonths(last.src, last.dst, last.steps) : Promise.resolve(false);
  }

  /** Moves the window to later cached months, or requests more when there are none. */
  loadNextMonths(
    origin: string,
    destination: string,
    priceSteps: PriceStep,
    isMobile: boolean,
  ): Promise<boolean> {
    const cached = this.loadQueriesFrom(origin, destination);
    const move = nextWindow(
      this.desktopIndex,
      this.mobileIndex,
      cached.length,
      isMobile,
      this.sizes,
    );
    if (!move) {
      return this.retrieveMonths(origin, destination, priceSteps);
    }
    return Promise.resolve(this.moveWindow(cached, move, priceSteps));
  }

  /** Moves the two-month window back; resolves false, publishing nothing, at the first month. */
  loadPrevMonths(origin: string, destination: string, priceSteps: PriceStep): Promise<boolean> {
    const cached = this.loadQueriesFrom(origin, destination);
    const move = previousWindow(this.desktopIndex, this.mobileIndex, cached.length, this.sizes);
    if (!move) {
      return Promise.resolve(false);
    }
    return Promise.resolve(this.moveWindow(cached, move, priceSteps));
  }

  /**
   * At least `count` months of a route, asked four at a time as the calendar asks for them and
   * kept in its cache; fewer when the route has no more. The calendar's list of every month
   * follows when the route is its own. Rejects when a request fails.
   */
  async ensureMonths(
    origin: string,
    destination: string,
    count: number,
  ): Promise<readonly MonthFares[]> {
    let held = this.loadQueriesFrom(origin, destination);
    while (held.length < count) {
      const months = usableMonths(await this.requests.next(origin, destination, held.length));
      if (!months) throw new Error('The low-fare answer holds a month that cannot be placed');
      if (!months.length) break;
      held =
        this.queries.append(origin, destination, held, months) ??
        this.loadQueriesFrom(origin, destination);
      this.republish(origin, destination, false);
    }
    return held.slice(0, count);
  }

  /**
   * Asks again for the given months of a route and puts the fresh ones in the cache in place of
   * those held (the calendar re-renders them when the route is its own). Resolves with the fresh
   * months.
   */
  async refreshMonths(
    origin: string,
    destination: string,
    wanted: readonly YearMonth[],
  ): Promise<readonly MonthFares[]> {
    const fresh = await this.requests.again(origin, destination, wanted);
    const held = this.loadQueriesFrom(origin, destination);
    const same = (m: YearMonth) => fresh.find((f) => monthIndex(f) === monthIndex(m));
    if (held.length)
      this.queries.append(
        origin,
        destination,
        held.map((m) => same(m) ?? m),
        [],
      );
    this.republish(origin, destination, true);
    return fresh;
  }

  /** Moves the window so that it shows the route's cached month at `index`; false when there is none. */
  showMonth(origin: string, destination: string, index: number, priceSteps: PriceStep): boolean {
    const cached = this.loadQueriesFrom(origin, destination);
    if (index < 0 || index >= cached.length) return false;
    const start = Math.max(0, Math.min(index, cached.length - this.quantityOfMonths));
    const end = Math.min(cached.length, start + this.quantityOfMonths);
    const block = start - (start % this.quantityOfMonthsToRetrieve);
    return this.moveWindow(
      cached,
      { start, end, desktopIndex: start, mobileIndex: block },
      priceSteps,
    );
  }

  /** The cached months of a route, or an empty list. */
  loadQueriesFrom(origin: string, destination: string): readonly MonthFares[] {
    return this.queries.get(origin, destination);
  }

  private get sizes(): WindowSizes {
    return { wide: this.quantityOfMonths, block: this.quantityOfMonthsToRetrieve };
  }

  private differsFromLastQuery(origin: string, destination: string): boolean {
    const last = this.query;
    return !!last && !!last.dst && (last.src !== origin || last.dst !== destination);
  }

  private request(
    origin: string,
    destination: string,
    priceSteps: PriceStep,
    base: readonly MonthFares[],
  ): Promise<boolean> {
    return this.requests
      .next(origin, destination, base.length)
      .then((months) => this.receive(origin, destination, priceSteps, base, months))
      .catch((error: unknown) => {
        console.error(`Could not load the low fares of ${origin}-${destination}`, error);
        // Only the route the user is on says so; a failure of a route left behind is not shown.
        if (this.query?.src === origin && this.query.dst === destination) this.failed.next(true);
        this.loading.next(false);
        return false;
      });
  }

  /** Shows the route's cached months again when the calendar is on it, the window too when asked. */
  private republish(origin: string, destination: string, window: boolean): void {
    const query = this.query;
    if (query?.src !== origin || query.dst !== destination) return;
    try {
      const built = this.build(
        this.loadQueriesFrom(origin, destination),
        this.desktopIndex,
        query.steps,
      );
      publish(built.all, this.centralTendency, this.dayLabelCounter, this.allMonths);
      if (window) this.publishWindow(built.window);
    } catch (error) {
      console.error('Could not show the cached low fares', error);
    }
  }

  private receive(
    origin: string,
    destination: string,
    priceSteps: PriceStep,
    base: readonly MonthFares[],
    answer: unknown,
  ): boolean {
    const months = usableMonths(answer);
    if (!months) {
      throw new Error('The low-fare answer holds a month that cannot be placed');
    }
    const merged = [...base, ...months];
    const current = this.query?.src === origin && this.query.dst === destination;
    // Built before anything is stored or moved: a month that fails here leaves no trace.
    const built = current ? this.build(merged, base.length, priceSteps) : undefined;
    const all = this.queries.append(origin, destination, base, months);
    // An answer for a route the user has left is kept for later but not shown.
    if (!all || !built) {
      this.loading.next(false);
      return false;
    }
    this.commit(built, base.length);
    this.loading.next(false);
    return true;
  }

  /** Publishes every cached month, then the two months from `start` as the window; false when they cannot be built. */
  private publishAll(all: readonly MonthFares[], start: number, priceSteps: PriceStep): boolean {
    try {
      this.commit(this.build(all, start, priceSteps), start);
      return true;
    } catch (error) {
      console.error('Could not show the cached low fares', error);
      return false;
    }
  }

  private build(all: readonly MonthFares[], start: number, priceSteps: PriceStep): BuiltRoute {
    return {
      all: this.calendarFares.buildFares(all, priceSteps),
      window: this.calendarFares.buildFares(
        all.slice(start, start + this.quantityOfMonths),
        priceSteps,
      ),
    };
  }

  private commit(built: BuiltRoute, start: number): void {
    this.desktopIndex = start;
    this.mobileIndex = start;
    publish(built.all, this.centralTendency, this.dayLabelCounter, this.allMonths);
    this.publishWindow(built.window);
  }

  private moveWindow(
    cached: readonly MonthFares[],
    move: CalendarWindow,
    priceSteps: PriceStep,
  ): boolean {
    let window: BuiltFares;
    try {
      window = this.calendarFares.buildFares(cached.slice(move.start, move.end), priceSteps);
    } catch (error) {
      console.error('Could not show the cached low fares', error);
      return false;
    }
    this.loading.next(true);
    this.failed.next(false);
    this.desktopIndex = move.desktopIndex;
    this.mobileIndex = move.mobileIndex;
    this.publishWindow(window);
    this.loading.next(false);
    return true;
  }

  private publishWindow(window: BuiltFares): void {
    publish(window, this.lastCentralTendency, this.lastDayLabelCounter, this.lastMonths);
  }
}
