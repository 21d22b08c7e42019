import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Subject, Subscription, filter } from 'rxjs';

import { UpdatePassengersDetail } from '../../../core/events/app-events';
import { AuthUserLoginService } from '../../../core/services/auth-user-login/auth-user-login.service';
import { CalendarStateService } from '../../../core/services/calendario/calendarstate/calendar-state.service';
import { ZorlaCalendarService } from '../../../core/services/calendario/zorlaCalendar/zorla-calendar.service';
import { CurrencyConverterService } from '../../../core/services/currency/currency-converter.service';
import { LocaleSelectionService } from '../../../core/services/localeSelection/locale-selection.service';
import { RecentSearch } from '../../../core/services/recent-searches/recent-searches';
import { RecentSearchesService } from '../../../core/services/recent-searches/recent-searches.service';
import { MarketList, MarketStation } from '../../../core/services/station/markets.models';
import { MarketsService } from '../../../core/services/station/markets.service';
import { UrlBuilderService } from '../../../core/services/UrlBuilder/url-builder.service';
import { ViewportService } from '../../../core/services/viewport/viewport.service';
import { zorlaService } from '../../../core/services/Zorla/zorla.service';
import { FEATURES } from '../../../core/features';
import { IbeStatusService } from '../ibe-status/ibe-status.service';
import { recentSearchOf } from '../recent-searches/kept-search';
import { PanelFill, PanelPickers } from './panel-fill';
import {
  CLOSE_AFTER_RETURN_MS,
  INITIAL_SEARCH_FORM,
  SearchForm,
  bookingRequestOf,
  hasRoute,
  isPairComplete,
  noPassengersAdded,
  withDeparture,
  withPromoCode,
  withReturn,
  withSwappedStations,
  withTripType,
} from './search-form';
import { listenToWindow } from './picker-reports';
import { searchSendCheck } from '../../price-planning/search-send-check';
import { panelContent } from '../content/panel-content';

/**
 * The flight search panel's state: the search form, the content, the stations, the months of the
 * route and the promotion code. Every signal is read-only outside; the operations below are the
 * only writers.
 *
 * Every pick takes one path, whoever makes it: the picker reports it on the window
 * ("station-change", "update-passengers", "updateInitialSelect", "updateFinishSelect"),
 * `listenToWindow` turns the report into an operation (`pickOrigin`, `pickDestination`,
 * `setPassengers`, `setDates`, `clearDates`), and the operation updates the form. A fill (a kept
 * search, a swap, a search from outside, see `PanelFill`) never writes the form itself: it picks
 * through the pickers' own methods (`PanelPickers`), whose reports come back the same way. The
 * deep link of a search goes out through `links`.
 */
@Injectable()
export class SearchPanelStore {
  private readonly destroyRef = inject(DestroyRef);
  private readonly calendar = inject(ZorlaCalendarService);
  private readonly markets = inject(MarketsService);
  private readonly zorla = inject(zorlaService);
  private readonly urlBuilder = inject(UrlBuilderService);
  private readonly localeSelection = inject(LocaleSelectionService);
  private readonly viewport = inject(ViewportService);
  private readonly ibeStatus = inject(IbeStatusService);
  // Switched off, the device's storage is not even read.
  private readonly recentSearches = inject(FEATURES).recentSearches
    ? inject(RecentSearchesService)
    : null;

  private readonly form = signal<SearchForm>(INITIAL_SEARCH_FORM);
  private readonly sendCheck = searchSendCheck();
  private readonly linksOut = new Subject<string>();
  private readonly months = toSignal(this.calendar.allMonthsRetrieved$, { initialValue: [] });
  private marketsLoad: Subscription | undefined;
  private promoCheck: Subscription | undefined;
  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  /** The search as the panel holds it. */
  readonly search = this.form.asReadonly();
  readonly content = panelContent();
  /** Every full link into the booking site: a search's deep link or a booking's menu. */
  readonly links = this.linksOut.asObservable();
  readonly currencyCode = toSignal(inject(CurrencyConverterService).currencyChangeObservable$, {
    requireSync: true,
  });
  readonly canSwap = computed(() => !!this.form().origin && !!this.form().destination);

  private readonly placesChosen = signal(false);
  private readonly destinationOpen = signal(false);
  private readonly calendarOpen = signal(false);
  private readonly origins = signal<MarketList | null>(null);
  private readonly destinations = signal<MarketList | null>(null);
  private readonly originUntouched = signal(true);
  private readonly promoCodeShown = signal(false);
  private readonly promoCodeAnswer = signal(false);

  /** Both stations have been chosen once; the date picker opens only after that. */
  readonly chosenPlaces = this.placesChosen.asReadonly();
  /** Whether the destination picker is open; it also hears the picker close (`setDestinationOpen`). */
  readonly showDest = this.destinationOpen.asReadonly();
  /** Whether the calendar is open; it also hears the date picker close (`setCalendarOpen`). */
  readonly showCalendar = this.calendarOpen.asReadonly();
  /** The origin picker's stations; none until loaded. */
  readonly originStations = this.origins.asReadonly();
  /** The destination picker's stations: the chosen origin's destinations. */
  readonly destinationStations = this.destinations.asReadonly();
  /** The origin picker is still untouched, and outlined to attract the first tap. */
  readonly firstInputUntouched = this.originUntouched.asReadonly();
  /** The promotion-code box is ticked and the field shown, in either layout. */
  readonly promoCodeOpen = this.promoCodeShown.asReadonly();
  /** The last answer of the promotion-code check; nothing depends on it. */
  readonly promoCodeValid = this.promoCodeAnswer.asReadonly();
  /** The kept searches; the origin picker offers those it still flies, once its stations are in. */
  readonly keptSearches = computed(() =>
    this.originStations() ? (this.recentSearches?.searches() ?? []) : [],
  );
  /** The traveller has kept searches and has tapped the origin: time to fetch their group. */
  readonly recentSearchesWanted = computed(
    () => !this.firstInputUntouched() && !!this.recentSearches?.searches().length,
  );

  private readonly fill = new PanelFill({
    form: this.form,
    stations: this.origins,
    months: this.months,
    calendarState: inject(CalendarStateService),
    closeDestination: () => this.destinationOpen.set(false),
    closeCalendar: () => this.closeCalendar(),
  });

  constructor() {
    listenToWindow(this);
    inject(AuthUserLoginService)
      .infoLoginUserStaff$.pipe(
        filter((info) => !!info?.auth),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.loadMonths());
    this.ibeStatus.isSingleFlight$
      .pipe(takeUntilDestroyed())
      .subscribe((single) => this.form.update((form) => withTripType(form, single)));
    this.destroyRef.onDestroy(() => clearTimeout(this.closeTimer));
  }

  /** An origin picked: the destination goes and its picker opens. */
  pickOrigin(station: MarketStation): void {
    this.form.update((form) => ({ ...form, origin: station.iata_code, destination: null }));
    this.destinations.set(station.destinationMarkets ?? []);
    this.destinationOpen.set(true);
    this.afterStation();
  }

  pickDestination(station: MarketStation): void {
    this.form.update((form) => ({ ...form, destination: station.iata_code }));
    this.afterStation();
  }

  /** A departure or return picked, or the return cleared. */
  setDates(dates: { departure?: string; return?: string | null }): void {
    if (dates.departure) {
      this.form.update((form) => withDeparture(form, dates.departure!));
      if (this.form().singleFlight) this.closeCalendar();
    }
    if (dates.return === undefined) return;
    this.form.update((form) => withReturn(form, dates.return!));
    if (dates.return) {
      clearTimeout(this.closeTimer);
      // Long enough to see the return marked before the calendar goes.
      this.closeTimer = setTimeout(() => this.calendarOpen.set(false), CLOSE_AFTER_RETURN_MS);
    }
  }

  /** The route changed: neither date holds any more. */
  clearDates(): void {
    this.form.update((form) => withDeparture(form, null));
  }

  /** Swaps the stations through the pickers, as if the user had picked them. */
  swap(): void {
    const form = this.form();
    if (!this.canSwap()) return;
    const swapped = withSwappedStations(form);
    this.fill.stations(swapped.origin, swapped.destination);
  }

  setPassengers(counts: UpdatePassengersDetail): void {
    const { adults, children, infants } = counts;
    this.form.update((form) => ({ ...form, adults, children, infants }));
  }

  /** One way (true) or round trip (false), as the shared trip status says. */
  setTripType(singleFlight: boolean): void {
    this.ibeStatus.changeToSingleFlight(singleFlight);
  }

  /** The destination picker opened or closed itself. */
  setDestinationOpen(open: boolean): void {
    this.destinationOpen.set(open);
  }

  /** The date picker opened or closed the calendar itself. */
  setCalendarOpen(open: boolean): void {
    this.calendarOpen.set(open);
  }

  /** Ticks or unticks the promotion-code box; the code typed stays and still goes into the link. */
  setPromoCodeOpen(open: boolean): void {
    this.promoCodeShown.set(open);
  }

  /** Takes the committed promotion code, cut at the length the booking site accepts. */
  setPromoCode(value: string): void {
    this.form.update((form) => withPromoCode(form, value));
  }

  /**
   * Fills the panel from a kept search as a user would: the trip type through its switch, the
   * travellers, both stations through their pickers, and its days once the route's months are
   * in. Waits for the stations and the flight form when they are not there yet.
   */
  fillFrom(search: RecentSearch): void {
    if (!this.originStations()) this.loadStations();
    this.fill.request(search);
  }

  /** The pickers are rendered; a waiting fill goes through them. Answers the detach. */
  attachPickers(pickers: PanelPickers): () => void {
    return this.fill.attach(pickers);
  }

  /** Forgets the kept searches; the focus stays in the origin list, whose group has gone. */
  clearRecent(): void {
    this.recentSearches?.clear();
    this.fill.current?.focusOriginList();
  }

  /** Loads the rates when none are held, then the stations; once per panel, again after a failure. */
  loadStations(): void {
    if (this.origins()) return;
    this.originUntouched.set(false);
    this.marketsLoad?.unsubscribe();
    this.marketsLoad = this.markets
      .loadMarketList()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => {
          this.origins.set(list);
          this.fill.run();
        },
        // The picker keeps its loading indicator; the next tap tries again.
        error: (error: unknown) => console.error('Could not load the stations', error),
      });
  }

  /** Pages the calendar: +1 for later months, -1 for earlier ones. */
  moveMonths(quantity: number): void {
    const form = this.form();
    if (!hasRoute(form)) return;
    const steps = this.content.priceSteps();
    if (quantity > 0) {
      const narrow = !this.viewport.matches('calendarWide')();
      void this.calendar.loadNextMonths(form.origin, form.destination, steps, narrow);
    } else {
      void this.calendar.loadPrevMonths(form.origin, form.destination, steps);
    }
  }

  /** Asks whether the promotion code is valid; the answer is only kept. */
  checkPromoCode(): void {
    this.promoCheck?.unsubscribe();
    const code = this.form().promocode;
    // An empty field has nothing to check.
    if (!code.trim()) return;
    this.promoCheck = this.zorla
      .validatePromoCode(code)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => this.promoCodeAnswer.set(answer?.is_valid === true),
        error: () => undefined,
      });
  }

  /** Builds the deep link of the search, keeps the search on the device and sends the link out. */
  submit(): void {
    const locale = this.content.locale();
    const form = this.form();
    // Without content there is no locale to build a link for.
    if (!locale || noPassengersAdded(form)) return;
    const url = this.urlBuilder.buildBookingUrl(
      this.localeSelection.getLocaleAsRoutePath(locale),
      bookingRequestOf(form, this.currencyCode()),
    );
    const go = this.sendCheck?.(form, this.content.data(), locale) ?? true;
    if (go === true) this.send(url, form);
    else void go.then((confirmed) => confirmed && this.send(url, form));
  }

  private send(url: string, form: SearchForm): void {
    const kept = recentSearchOf(form);
    if (kept) this.recentSearches?.remember(kept);
    this.linksOut.next(url);
  }

  /** Sends a link built elsewhere in the panel (a booking's menu) out. */
  sendLink(url: string): void {
    this.linksOut.next(url);
  }

  private afterStation(): void {
    if (!isPairComplete(this.form())) return;
    this.placesChosen.set(true);
    clearTimeout(this.closeTimer);
    this.calendarOpen.set(true);
    this.loadMonths();
  }

  private loadMonths(): void {
    const form = this.form();
    if (!hasRoute(form)) return;
    const { origin, destination } = form;
    void this.calendar
      .retrieveMonths(origin, destination, this.content.priceSteps())
      .then((shown) => this.fill.monthsIn(origin, destination, shown));
  }

  private closeCalendar(): void {
    clearTimeout(this.closeTimer);
    this.calendarOpen.set(false);
  }
}
