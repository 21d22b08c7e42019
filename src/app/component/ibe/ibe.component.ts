import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  Signal,
  afterNextRender,
  computed,
  effect,
  inject,
  linkedSignal,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Subscription, filter, take } from 'rxjs';

import {
  StationChangeDetail,
  UpdatePassengersDetail,
  onAppEvent,
} from '../../core/events/app-events';
import { AuthUserLoginService } from '../../core/services/auth-user-login/auth-user-login.service';
import { CalendarMonth } from '../../core/services/calendario/calendarFares/calendar-month';
import { CalendarStateService } from '../../core/services/calendario/calendarstate/calendar-state.service';
import { DateTime } from '../../core/services/calendario/date_time/date-time';
import { ZorlaCalendarService } from '../../core/services/calendario/zorlaCalendar/zorla-calendar.service';
import { CurrencyConverterService } from '../../core/services/currency/currency-converter.service';
import { LocaleSelectionService } from '../../core/services/localeSelection/locale-selection.service';
import { RecentSearch } from '../../core/services/recent-searches/recent-searches';
import { RecentSearchesService } from '../../core/services/recent-searches/recent-searches.service';
import { MarketList } from '../../core/services/station/markets.models';
import { MarketsService } from '../../core/services/station/markets.service';
import { StartupService } from '../../core/services/startup/startup.service';
import { UrlBuilderService } from '../../core/services/UrlBuilder/url-builder.service';
import { ViewportService } from '../../core/services/viewport/viewport.service';
import { zorlaService } from '../../core/services/Zorla/zorla.service';
import { FEATURES } from '../../core/features';
import { BoomerangLoadingComponent } from '../boomerang-loading/boomerang-loading.component';
import { DatePickerComponent } from '../date-picker/date-picker.component';
import { PassengerComponent } from '../passenger/passenger.component';
import { pageScrollOffset } from '../shared/page-scroll';
import { timedMessage } from '../shared/timed-message';
import { RecentSearchesComponent } from '../station/recent-searches/recent-searches.component';
import { StationComponent } from '../station/station.component';
import { TabsFooterComponent } from '../tabs-footer/tabs-footer.component';
import { SelectedTab } from '../tabs-footer/tabs-footer.models';
import { BookingViewComponent } from './booking-view/booking-view.component';
import { ManageMyBookingService } from './manage-my-booking/manage-my-booking.service';
import { VoucherViewComponent } from './voucher-view/voucher-view.component';
import { CurrencySelectorComponent } from './currency-selector/currency-selector.component';
import { CustomCheckboxComponent } from './custom-checkbox/custom-checkbox.component';
import {
  DEFAULT_TRIP_TYPE_TEXTS,
  firstTab,
  labelsOf,
  panelTexts,
  sliceOf,
  tabSlices,
  tripTypeTexts,
} from './ibe-content';
import { AppliedIbeContent, loadIbeContent } from './ibe-content-loader';
import { extrasTexts, searchNeedText } from './ibe-extras-content';
import { newRouteCodes } from './ibe-pickers-content';
import { applyWaitingSearches } from './apply-search/apply-search';
import { pickDaysAgain, recentSearchOf, restorableDays } from './recent-search-fill';
import { ResumeSearchComponent } from './resume-search/resume-search.component';
import { shareableSearch } from './share-search/share-address';
import { ShareSearchComponent } from './share-search/share-search.component';
import { travelTexts } from './travel-texts';
import { stationPair } from './station-pair';
import { IbeStatusService } from './ibe-status/ibe-status.service';
import {
  CLOSE_AFTER_RETURN_MS,
  INITIAL_SEARCH_FORM,
  PROMO_CODE_MAX_LENGTH,
  SearchForm,
  bookingRequestOf,
  hasRoute,
  isMobileSearchDisabled,
  isPairComplete,
  isPinned,
  isWideSearchDisabled,
  mobileSearchText,
  noDatesSelected,
  noPassengersAdded,
  searchNeed,
  withDeparture,
  withReturn,
  withTripType,
} from './search-form';

let nextId = 0;

/** How long the hint under a field that could not open stays. */
export const FIELD_HINT_MS = 5000;

/**
 * The flight search panel: tabs, trip type, promotion code, stations, dates, passengers and, on a
 * phone, the currency. Its parts report on the window; the panel turns their news into its state,
 * asks for the months of lowest fares and hands the booking site's deep link to the page.
 */
@Component({
  selector: 'app-ibe',
  imports: [
    BookingViewComponent,
    BoomerangLoadingComponent,
    CurrencySelectorComponent,
    CustomCheckboxComponent,
    DatePickerComponent,
    NgTemplateOutlet,
    PassengerComponent,
    RecentSearchesComponent,
    ResumeSearchComponent,
    ShareSearchComponent,
    StationComponent,
    TabsFooterComponent,
    VoucherViewComponent,
  ],
  templateUrl: './ibe.component.html',
  styleUrl: './ibe.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.ibe--phone]': 'isMobile()', '[class.ibe--pinned]': 'isSticky()' },
})
export class IbeComponent {
  private readonly destroyRef = inject(DestroyRef);
  private readonly localeSelection = inject(LocaleSelectionService);
  private readonly zorla = inject(zorlaService);
  private readonly calendar = inject(ZorlaCalendarService);
  private readonly currencyConverter = inject(CurrencyConverterService);
  private readonly authUserLogin = inject(AuthUserLoginService);
  private readonly urlBuilder = inject(UrlBuilderService);
  private readonly ibeStatus = inject(IbeStatusService);
  private readonly markets = inject(MarketsService);
  private readonly viewport = inject(ViewportService);
  private readonly manageMyBooking = new ManageMyBookingService();
  private readonly injector = inject(Injector);
  protected readonly features = inject(FEATURES);
  private readonly calendarState = inject(CalendarStateService);
  // Switched off, the device's storage is not even read.
  private readonly recentSearches = this.features.recentSearches
    ? inject(RecentSearchesService)
    : null;

  /** A full link into the booking site: the search's deep link or a booking's manage-my-booking menu. */
  readonly getURLBuilder = output<string>();

  private readonly form = signal<SearchForm>(INITIAL_SEARCH_FORM);
  readonly origin = computed(() => this.form().origin);
  readonly destination = computed(() => this.form().destination);
  readonly departureDate = computed(() => this.form().departureDate);
  readonly returnDate = computed(() => this.form().returnDate);
  readonly adults = computed(() => this.form().adults);
  readonly children = computed(() => this.form().children);
  readonly infants = computed(() => this.form().infants);
  readonly singleFlight = computed(() => this.form().singleFlight);
  readonly promocode = computed(() => this.form().promocode);
  protected readonly promoCodeMaxLength = PROMO_CODE_MAX_LENGTH;
  readonly noDatesSelected = computed(() => noDatesSelected(this.form()));
  readonly noPassengersAdded = computed(() => noPassengersAdded(this.form()));

  /** Both stations have been chosen once; the date picker opens only after that. */
  readonly chosenPlaces = signal(false);
  /** Whether the destination picker is open; bound two-way, so it also hears the picker close itself. */
  readonly showDest = signal(false);
  /** Whether the calendar is open; bound two-way, so it also hears the date picker close itself. */
  readonly showCalendar = signal(false);
  /** The promotion-code box is ticked and the field shown. */
  readonly check = signal(false);
  /** The last answer of the promotion-code check; nothing depends on it. */
  readonly isValidPromoCode = signal(false);
  readonly currencyCode = toSignal(this.currencyConverter.currencyChangeObservable$, {
    requireSync: true,
  });
  readonly marketsDataSource = signal<MarketList | null>(null);
  readonly marketsDataDest = signal<MarketList | null>(null);
  readonly firstInputUntouched = signal(true);
  readonly initialLowFaresLoaded = signal(false);
  readonly isMobile = this.viewport.matches('phone');
  /** Pinned under the header: never on a phone, else once the page is scrolled far enough. */
  readonly isSticky = computed(() => isPinned(this.isMobile(), this.scrollOffset()));
  /** A booking or voucher lookup runs (the full-screen overlay). */
  readonly loadingBooking = this.manageMyBooking.loadingBooking;
  /** The lookup record the booking and voucher views share. */
  readonly manageMyBookingData = this.manageMyBooking.manageMyBookingData;
  readonly retrieveBookingFailed = this.manageMyBooking.retrieveBookingFailed;
  readonly retrieveVoucherFailed = this.manageMyBooking.retrieveVoucherFailed;
  readonly voucherData = this.manageMyBooking.voucherData;

  private readonly originPicker = viewChild('originPicker', { read: StationComponent });
  private readonly destinationPicker = viewChild('destinationPicker', { read: StationComponent });
  private readonly passengerPicker = viewChild(PassengerComponent);
  private readonly tripSwitch = viewChild(CustomCheckboxComponent);

  private readonly content: Signal<AppliedIbeContent | undefined>;
  /** The content document's fields; none until one has arrived. */
  readonly data = computed(() => this.content()?.data);
  /** The locale of the last content document applied. */
  readonly currentLocale = computed(() => this.content()?.lang ?? null);
  /** The eight field labels of the content. */
  readonly labels = computed(() => labelsOf(sliceOf(this.data() ?? {}, 'inputs')?.items));
  private readonly tabs = computed(() => tabSlices(this.data() ?? {}));
  readonly tabsItems = computed(() => this.tabs().tabsItems);
  readonly tabsMobileItems = computed(() => this.tabs().tabsMobileItems);
  /** The selected tab: the user's pick, until a new document selects its first tab again. */
  readonly select = linkedSignal<AppliedIbeContent | undefined, SelectedTab>({
    source: () => this.content(),
    computation: (content) => firstTab(tabSlices(content?.data ?? {}).tabsItems),
  });
  readonly info = computed(() => {
    const data = this.data();
    return data ? tripTypeTexts(data) : DEFAULT_TRIP_TYPE_TEXTS;
  });
  readonly newRoutes = computed(() =>
    newRouteCodes({ new_route_iata_codes: this.data()?.new_route_iata_codes }),
  );
  readonly priceSteps = computed(() => this.data()?.default_step_between_colors ?? null);

  protected readonly id = `ibe-${nextId++}`;
  protected readonly tabView = computed(() => this.select().view ?? '');
  protected readonly wideSearchDisabled = computed(() => isWideSearchDisabled(this.form()));
  protected readonly mobileSearchDisabled = computed(() => isMobileSearchDisabled(this.form()));
  protected readonly mobileSearchText = computed(() =>
    mobileSearchText(this.select().name, this.data() ?? {}),
  );
  protected readonly texts = computed(() => panelTexts(this.data()));
  /** The helpers' texts, each the content's or its built-in one. */
  protected readonly extras = computed(() => extrasTexts(this.data()));
  /** The calendar's words for price levels and the month's lowest fare. */
  protected readonly dayWords = computed(() => {
    const extras = this.extras();
    return {
      low: extras.price_level_low,
      medium: extras.price_level_medium,
      high: extras.price_level_high,
      none: extras.price_level_none,
      lowest: extras.lowest_fare_of_month,
    };
  });
  /** The calendar's words for which date the next tap sets. */
  protected readonly pickingWords = computed(() => ({
    departure: this.extras().picking_departure,
    return: this.extras().picking_return,
  }));
  /** Why each search button is disabled, said to screen readers through `aria-describedby`. */
  protected readonly wideSearchWhy = computed(() => this.searchWhy(false));
  protected readonly mobileSearchWhy = computed(() => this.searchWhy(true));
  /**
   * The hint under the destination or the dates after a tap that could not open them; long enough
   * to read twice, since a hint that stays would read as an error.
   */
  private readonly fieldHint = timedMessage<{ field: 'destination' | 'dates'; text: string }>(
    FIELD_HINT_MS,
  );
  /** The kept searches; the origin picker offers those it still flies, once its stations are in. */
  protected readonly keptSearches = computed(() =>
    this.marketsDataSource() ? (this.recentSearches?.searches() ?? []) : [],
  );
  /** The traveller has kept searches and has tapped the origin: time to fetch their group. */
  protected readonly recentSearchesWanted = computed(
    () => !this.firstInputUntouched() && !!this.recentSearches?.searches().length,
  );
  /** The content's words for the kinds of traveller, as the passenger selector reads them. */
  protected readonly travellerWords = computed(() => {
    const labels = this.labels();
    return {
      adults: labels.adults?.name,
      childrens: labels.childrens?.name,
      babies: labels.infants?.name,
    };
  });
  protected readonly calendarOpen = computed(() => this.chosenPlaces() && this.showCalendar());
  protected readonly waitingForMobileTabs = computed(
    () => this.isMobile() && !this.tabsMobileItems()?.items?.length,
  );

  private readonly scrollOffset = pageScrollOffset();
  private marketsLoad: Subscription | undefined;
  private promoCheck: Subscription | undefined;
  private closeTimer: ReturnType<typeof setTimeout> | undefined;
  /** A kept search being filled in: its days wait for its route's months. */
  private pendingDays: RecentSearch | null = null;
  /** Searches from the address, a notification or the one sent before the frame fill the panel. */
  private readonly waitingSearches = applyWaitingSearches({
    ready: computed(() => !!this.data()),
    stations: this.marketsDataSource,
    loadStations: () => this.getMarkets(),
    counts: () => this.form(),
    fill: (search) => this.fillFromRecent(search),
  });
  protected readonly travelTexts = computed(() => travelTexts(this.data()));
  protected readonly shareable = computed(() => shareableSearch(this.form()));

  constructor() {
    // Start: the parts' reports first, then the content of every locale, the staff user and the trip type.
    this.listenToParts();
    this.content = loadIbeContent();
    this.authUserLogin.infoLoginUserStaff$
      .pipe(
        filter((info) => !!info?.auth),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.retrieveMonthsFromAPI());
    this.ibeStatus.isSingleFlight$
      .pipe(takeUntilDestroyed())
      .subscribe((single) => this.form.update((form) => withTripType(form, single)));
    this.destroyRef.onDestroy(() => clearTimeout(this.closeTimer));
    this.reportFirstDrawing();
  }

  // The splash screen stays until the panel shows its content.
  private reportFirstDrawing(): void {
    const startup = inject(StartupService);
    const injector = inject(Injector);
    const watch = effect(() => {
      if (!this.data()) return;
      watch.destroy();
      afterNextRender(() => startup.panelHasDrawn(), { injector });
    });
  }

  /** Loads the rates when none are held, then the stations; once per panel, again after a failure. */
  getMarkets(): void {
    if (this.marketsDataSource()) return;
    this.firstInputUntouched.set(false);
    this.marketsLoad?.unsubscribe();
    this.marketsLoad = this.markets
      .loadMarketList()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => this.marketsDataSource.set(list),
        // The picker keeps its loading indicator; the next tap tries again.
        error: (error: unknown) => console.error('Could not load the stations', error),
      });
  }

  /** Takes a station chosen in either picker. */
  changeLocationDestination(e: StationChangeDetail): void {
    const { station, location } = e;
    this.fieldHint.hide();
    if (location === 'input_departure') {
      this.form.update((form) => ({ ...form, origin: station.iata_code, destination: null }));
      this.marketsDataDest.set(station.destinationMarkets ?? []);
    }
    if (location === 'input_destination') {
      this.form.update((form) => ({ ...form, destination: station.iata_code }));
    } else {
      this.showDest.set(true);
    }
    if (isPairComplete(this.form())) {
      this.chosenPlaces.set(true);
      clearTimeout(this.closeTimer);
      this.showCalendar.set(true);
      this.retrieveMonthsFromAPI();
    }
  }

  /** Takes a departure or return picked on the calendar, or cleared by a route change. */
  updateFlightDates(slot: 'departure' | 'return', picked: DateTime | null | undefined): void {
    const date = picked instanceof DateTime ? picked.ymdToString() : null;
    if (slot === 'departure') {
      this.form.update((form) => withDeparture(form, date));
      if (date && this.singleFlight()) this.closeCalendar();
      return;
    }
    this.form.update((form) => withReturn(form, date));
    if (date) {
      clearTimeout(this.closeTimer);
      // Long enough to see the return marked before the calendar goes.
      this.closeTimer = setTimeout(() => this.showCalendar.set(false), CLOSE_AFTER_RETURN_MS);
    }
  }

  /** Takes the passenger counts. */
  updatePassengers(e: UpdatePassengersDetail): void {
    const { adults, children, infants } = e;
    this.form.update((form) => ({ ...form, adults, children, infants }));
  }

  /** Switches between one way (true) and round trip (false). */
  changeToSingleFlight(value: boolean): void {
    this.ibeStatus.changeToSingleFlight(value);
  }

  /** Pages the calendar: +1 for later months, -1 for earlier ones. */
  moveMonths(quantity: number): void {
    const form = this.form();
    if (!hasRoute(form)) return;
    const steps = this.priceSteps();
    if (quantity > 0) {
      const narrow = !this.viewport.matches('calendarWide')();
      void this.calendar.loadNextMonths(form.origin, form.destination, steps, narrow);
    } else {
      void this.calendar.loadPrevMonths(form.origin, form.destination, steps);
    }
  }

  /** Asks the month loader for the months of the current route. */
  retrieveMonthsFromAPI(): void {
    const form = this.form();
    if (!hasRoute(form)) return;
    const { origin, destination } = form;
    void this.calendar
      .retrieveMonths(origin, destination, this.priceSteps())
      .then((shown) => this.restorePendingDays(origin, destination, shown))
      .finally(() => this.initialLowFaresLoaded.set(true));
  }

  /** Selects the tab the tab bar emits. */
  event(tab: SelectedTab): void {
    this.select.set(tab);
  }

  /** Takes the promotion code the user committed (focus left the field, or Enter). */
  onChangePromoCode(e: Event): void {
    // The field stops at the limit; a value set around it is cut there, not sent to be refused.
    const value = ((e.target as HTMLInputElement | null)?.value ?? '').slice(
      0,
      PROMO_CODE_MAX_LENGTH,
    );
    this.form.update((form) => ({ ...form, promocode: value }));
  }

  /** Asks whether the promotion code is valid; the answer is only kept. */
  focusOutFunction(): void {
    this.promoCheck?.unsubscribe();
    const code = this.promocode();
    // An empty field has nothing to check.
    if (!code.trim()) return;
    this.promoCheck = this.zorla
      .validatePromoCode(code)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => this.isValidPromoCode.set(answer?.is_valid === true),
        error: () => undefined,
      });
  }

  /** Whether the swap button can act: both stations chosen. */
  protected readonly canSwap = computed(() => !!this.origin() && !!this.destination());

  /**
   * Swaps origin and destination through the pickers, as if the user had picked them: the month
   * loader then loads the new route and clears the dates, as on any route change.
   */
  swapStations(): void {
    if (!this.canSwap()) return;
    this.fillStations(this.destination(), this.origin());
  }

  /** Builds the deep link of the search and hands it to the page. */
  search(): void {
    const locale = this.currentLocale();
    const form = this.form();
    // Without content there is no locale to build a link for.
    if (!locale || noPassengersAdded(form)) return;
    const url = this.urlBuilder.buildBookingUrl(
      this.localeSelection.getLocaleAsRoutePath(locale),
      bookingRequestOf(form, this.currencyCode()),
    );
    const kept = recentSearchOf(form);
    if (kept) this.recentSearches?.remember(kept);
    this.waitingSearches.searchSent(kept);
    this.loadingBooking.set(true);
    this.getURLBuilder.emit(url);
    this.loadingBooking.set(false);
  }

  /**
   * Fills the panel from a kept search as a user would: the trip type through its switch, the
   * travellers, both stations through their pickers, and its days once the route's months are in.
   */
  protected fillFromRecent(search: RecentSearch): void {
    const tripSwitch = this.tripSwitch();
    if (tripSwitch) tripSwitch.choose(search.singleFlight ? 'off' : 'on');
    else this.changeToSingleFlight(search.singleFlight);
    this.passengerPicker()?.takeCounts(search);
    this.pendingDays = search.departure ? search : null;
    this.fillStations(search.origin, search.destination);
  }

  /** Forgets the kept searches; the focus stays in the origin list, whose group has gone. */
  protected clearRecent(): void {
    this.recentSearches?.clear();
    this.originPicker()?.focusList();
  }

  /** Copies a committed input of the booking or voucher view into the lookup record. */
  handleManageMyBookingInputDataChange(event: Event, field: string): void {
    this.manageMyBooking.inputDataChange(event, field);
  }

  /** Looks the booking up and hands its manage-my-booking address to the page. */
  handleManageMyBookingSearch(): void {
    this.manageMyBooking.searchBooking(this.currentLocale(), (url) => this.getURLBuilder.emit(url));
  }

  /** Lists the usable vouchers of the booking and document typed. */
  handleVoucherSearch(): void {
    this.manageMyBooking.searchVouchers();
  }

  protected toggleCheck(e: Event): void {
    this.check.set((e.target as HTMLInputElement).checked);
  }

  protected chooseTripType(roundTrip: boolean): void {
    this.changeToSingleFlight(!roundTrip);
  }

  /**
   * Picks `origin` and then `destination` in their pickers, each reporting as a user's pick does.
   * An origin that does not fly to `destination` leaves the destination picker open.
   */
  private fillStations(origin: string | null, destination: string | null): void {
    const pair = stationPair(this.marketsDataSource(), origin, destination);
    const originPicker = this.originPicker();
    if (!pair || !originPicker) return;
    originPicker.select(pair.origin);
    if (!pair.destination) return;
    const to = pair.destination;
    // The origin opened the destination picker; its pick follows at once instead.
    this.showDest.set(false);
    // The destination picker takes its new stations on the next drawing; pick from them then.
    afterNextRender(() => this.destinationPicker()?.select(to), { injector: this.injector });
  }

  /** A tap on the destination: before an origin it cannot open, so say what comes first. */
  protected onDestinationTap(): void {
    if (!this.features.deadEndHints || this.origin()) return;
    this.fieldHint.show({ field: 'destination', text: this.extras().first_choose_origin });
  }

  /** A tap or Enter on the dates: before both stations the calendar cannot open, so say which comes first. */
  protected onDatesTap(): void {
    if (!this.features.deadEndHints || this.chosenPlaces()) return;
    const extras = this.extras();
    this.fieldHint.show({
      field: 'dates',
      text: this.origin() ? extras.first_choose_destination : extras.first_choose_origin,
    });
  }

  protected hintFor(field: 'destination' | 'dates'): string {
    const hint = this.fieldHint.current();
    return hint?.field === field ? hint.text : '';
  }

  /**
   * The route's months are in: picks the kept search's days when they still have a fare. Otherwise,
   * or when the user has meanwhile chosen another route, the dates stay for the user to pick.
   */
  private restorePendingDays(origin: string, destination: string, shown: boolean): void {
    const pending = this.pendingDays;
    if (pending?.origin !== origin || pending.destination !== destination) return;
    this.pendingDays = null;
    const form = this.form();
    if (!shown || form.origin !== origin || form.destination !== destination) return;
    let months: readonly CalendarMonth[] = [];
    this.calendar.allMonthsRetrieved$.pipe(take(1)).subscribe((all) => (months = all));
    const days = restorableDays(pending, months);
    if (!days) return;
    pickDaysAgain(this.calendarState, days, pending.singleFlight);
    this.closeCalendar();
  }

  private searchWhy(phone: boolean): string | null {
    if (!this.features.deadEndHints) return null;
    const need = searchNeed(this.form(), phone);
    return need && searchNeedText(need, this.extras());
  }

  private closeCalendar(): void {
    clearTimeout(this.closeTimer);
    this.showCalendar.set(false);
  }

  /** The panel's parts report on the window; a report without its detail is ignored. */
  private listenToParts(): void {
    onAppEvent('station-change', (change) => {
      if (change?.station) this.changeLocationDestination(change);
    });
    onAppEvent('update-passengers', (counts) => {
      if (counts) this.updatePassengers(counts);
    });
    onAppEvent('updateInitialSelect', (date) => this.updateFlightDates('departure', date));
    onAppEvent('updateFinishSelect', (date) => this.updateFlightDates('return', date));
    onAppEvent('previous-month', () => this.moveMonths(-1));
    onAppEvent('next-month', () => this.moveMonths(+1));
  }
}
