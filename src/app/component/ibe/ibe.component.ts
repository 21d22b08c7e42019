import { DOCUMENT, NgTemplateOutlet, isPlatformBrowser } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  PLATFORM_ID,
  computed,
  effect,
  inject,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, Subscription, concatMap, filter, map, of, switchMap, tap } from 'rxjs';

import { StationChangeDetail, UpdatePassengersDetail } from '../../core/events/app-events';
import { AuthUserLoginService } from '../../core/services/auth-user-login/auth-user-login.service';
import { DateTime } from '../../core/services/calendario/date_time/date-time';
import { datePickerConstants } from '../../core/services/calendario/date-picker.constants';
import { ZorlaCalendarService } from '../../core/services/calendario/zorlaCalendar/zorla-calendar.service';
import { CurrencyConverterService } from '../../core/services/currency/currency-converter.service';
import { LocaleSelectionService } from '../../core/services/localeSelection/locale-selection.service';
import { firstDocument } from '../../core/services/prismic/first-document';
import { PrismicService } from '../../core/services/prismic/prismic.service';
import { MarketList } from '../../core/services/station/markets.models';
import { MarketsService } from '../../core/services/station/markets.service';
import { TokenService } from '../../core/services/token/token.service';
import { UrlBuilderService } from '../../core/services/UrlBuilder/url-builder.service';
import { zorlaService } from '../../core/services/Zorla/zorla.service';
import { BoomerangLoadingComponent } from '../boomerang-loading/boomerang-loading.component';
import { DatePickerComponent } from '../date-picker/date-picker.component';
import { PassengerComponent } from '../passenger/passenger.component';
import { StationComponent } from '../station/station.component';
import { TabsFooterComponent } from '../tabs-footer/tabs-footer.component';
import {
  DesktopTabsSlice,
  FLIGHTS_TAB,
  MobileTabsSlice,
  SelectedTab,
} from '../tabs-footer/tabs-footer.models';
import { CurrencySelectorComponent } from './currency-selector/currency-selector.component';
import { CustomCheckboxComponent } from './custom-checkbox/custom-checkbox.component';
import {
  CalendarColor,
  DEFAULT_TRIP_TYPE_TEXTS,
  IbeContent,
  IbeLabels,
  calendarColors,
  firstTab,
  labelsOf,
  sliceOf,
  tabSlices,
  tripTypeTexts,
} from './ibe-content';
import { newRouteCodes } from './ibe-pickers-content';
import { IbeStatusService } from './ibe-status/ibe-status.service';
import {
  CALENDAR_LIST_MAX_WIDTH,
  CLOSE_AFTER_RETURN_MS,
  INITIAL_SEARCH_FORM,
  PHONE_MAX_WIDTH,
  SearchForm,
  hasRoute,
  isMobileSearchDisabled,
  isPairComplete,
  isPinned,
  isWideSearchDisabled,
  mobileSearchText,
  noDatesSelected,
  noPassengersAdded,
  withDeparture,
  withReturn,
  withTripType,
} from './search-form';

let nextId = 0;

/**
 * The flight search panel: tabs, trip type, promotion code, stations, dates, passengers and, on a
 * phone, the currency. Its parts report on the window; the panel turns their news into its state,
 * asks for the months of lowest fares and hands the booking site's deep link to the page.
 */
@Component({
  selector: 'app-ibe',
  imports: [
    BoomerangLoadingComponent,
    CurrencySelectorComponent,
    CustomCheckboxComponent,
    DatePickerComponent,
    NgTemplateOutlet,
    PassengerComponent,
    StationComponent,
    TabsFooterComponent,
  ],
  templateUrl: './ibe.component.html',
  styleUrl: './ibe.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.ibe--phone]': 'isMobile()', '[class.ibe--pinned]': 'isSticky()' },
})
export class IbeComponent implements OnInit {
  private readonly document = inject(DOCUMENT);
  private readonly view = this.document.defaultView;
  private readonly inBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly prismic = inject(PrismicService);
  private readonly localeSelection = inject(LocaleSelectionService);
  private readonly zorla = inject(zorlaService);
  private readonly calendar = inject(ZorlaCalendarService);
  private readonly currencyConverter = inject(CurrencyConverterService);
  private readonly authUserLogin = inject(AuthUserLoginService);
  private readonly tokenService = inject(TokenService);
  private readonly urlBuilder = inject(UrlBuilderService);
  private readonly ibeStatus = inject(IbeStatusService);
  private readonly markets = inject(MarketsService);

  /** A full link into the booking site: the search's deep link. */
  readonly getURLBuilder = output<string>();

  private readonly datePicker = viewChild(DatePickerComponent);
  private readonly destinationPicker = viewChild<StationComponent>('destinationPicker');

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
  readonly noDatesSelected = computed(() => noDatesSelected(this.form()));
  readonly noPassengersAdded = computed(() => noPassengersAdded(this.form()));

  /** Both stations have been chosen once; the date picker opens only after that. */
  readonly chosenPlaces = signal(false);
  /** Opens the destination picker; follows the picker when it closes itself. */
  readonly showDest = signal(false);
  /** Opens the calendar; follows the date picker when it closes itself. */
  readonly showCalendar = signal(false);
  /** The promotion-code box is ticked and the field shown. */
  readonly check = signal(false);
  /** The last answer of the promotion-code check; nothing depends on it. */
  readonly isValidPromoCode = signal(false);
  readonly currencyCode = signal(this.currencyConverter.Currency);
  /** The locale of the last content document applied. */
  readonly currentLocale = signal<string | null>(null);
  readonly marketsDataSource = signal<MarketList | null>(null);
  readonly marketsDataDest = signal<MarketList | null>(null);
  readonly firstInputUntouched = signal(true);
  readonly initialLowFaresLoaded = signal(false);
  readonly priceSteps = signal<number | null>(null);
  readonly newRoutes = signal<readonly string[]>([]);
  readonly isSticky = signal(false);
  readonly isMobile = signal(this.windowIsPhone());
  readonly select = signal<SelectedTab>(FLIGHTS_TAB);
  readonly tabsItems = signal<DesktopTabsSlice | undefined>(undefined);
  readonly tabsMobileItems = signal<MobileTabsSlice | undefined>(undefined);
  readonly info = signal(DEFAULT_TRIP_TYPE_TEXTS);
  readonly loadingBooking = signal(false);
  /** The eight field labels of the content. */
  readonly labels = signal<IbeLabels>({});
  /** The content document's fields; none until one has arrived. */
  readonly data = signal<IbeContent | undefined>(undefined);

  protected readonly id = `ibe-${nextId++}`;
  protected readonly tabView = computed(() => this.select().view ?? '');
  protected readonly wideSearchDisabled = computed(() => isWideSearchDisabled(this.form()));
  protected readonly mobileSearchDisabled = computed(() => isMobileSearchDisabled(this.form()));
  protected readonly mobileSearchText = computed(() =>
    mobileSearchText(this.select().name, this.data() ?? {}),
  );
  protected readonly showPromoCode = computed(() => this.data()?.show_promocode_check === true);
  protected readonly promoCaption = computed(
    () => this.data()?.promocode_label_mobile || this.data()?.promocode_label || '',
  );
  protected readonly calendarOpen = computed(() => this.chosenPlaces() && this.showCalendar());
  protected readonly names = computed(() => ({
    translatedCountryNames: this.data()?.countries_names_for_locale,
    translatedStationNames: this.data()?.stations_names_for_locale,
  }));
  protected readonly newRouteTexts = computed(() => ({
    launching: this.data()?.launching,
    new_route: this.data()?.new_route,
  }));
  protected readonly waitingForMobileTabs = computed(
    () => this.isMobile() && !this.tabsMobileItems()?.items?.length,
  );

  private marketsLoad: Subscription | undefined;
  private promoCheck: Subscription | undefined;
  private closeTimer: ReturnType<typeof setTimeout> | undefined;
  private scrollElement: HTMLElement | null = null;
  private destroyed = false;

  constructor() {
    // The pickers close themselves (a pick, a press outside); the flags follow, so that the
    // next "open" is a change the pickers see.
    effect(() => {
      const picker = this.datePicker();
      if (picker) this.showCalendar.set(picker.show());
    });
    effect(() => {
      const picker = this.destinationPicker();
      if (picker) this.showDest.set(picker.isOpen());
    });
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      clearTimeout(this.closeTimer);
    });
  }

  ngOnInit(): void {
    this.registerWindowListeners();
    this.loadInfo();
    this.authUserLogin.infoLoginUserStaff$
      .pipe(
        filter((info) => !!info?.auth),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.retrieveMonthsFromAPI());
    this.ibeStatus.isSingleFlight$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((single) => this.form.update((form) => withTripType(form, single)));
  }

  /** Loads and applies the "ibe" document of every locale; follows the current currency. */
  loadInfo(): void {
    this.localeSelection.localeChanges$
      .pipe(
        // A newer locale drops the older query, so the panel ends with the current locale's content.
        switchMap((lang) =>
          this.prismic
            .queryAt<IbeContent>({ fragment: 'document.type', value: 'ibe' }, { lang })
            .pipe(
              firstDocument('ibe'),
              map((document) => ({ lang, data: document.data })),
            ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ lang, data }) => this.applyContent(data ?? {}, lang));
    this.currencyConverter.currencyChangeObservable$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((code) => this.currencyCode.set(code));
  }

  /** Takes the eight field labels out of the "inputs" slice's items. */
  getLabelTxtPrismic(inputs: readonly unknown[] | null | undefined): void {
    this.labels.set(labelsOf(inputs));
  }

  /** Sets the calendar's colours on the document's root, in a browser page only. */
  updateCalendarColors(colors: readonly CalendarColor[]): void {
    if (!this.inBrowser) return;
    const root = this.document.documentElement;
    for (const { property, value } of colors) root.style.setProperty(property, value);
  }

  /** Loads the rates when none are held, then the stations; once per panel, again after a failure. */
  getMarkets(): void {
    if (this.marketsDataSource()) return;
    this.firstInputUntouched.set(false);
    this.marketsLoad?.unsubscribe();
    this.marketsLoad = this.ratesFirst()
      .pipe(
        // The markets are asked for only once the rates have arrived, never alongside them.
        concatMap(() => this.zorla.getMarkets()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (payload) => {
          const codes = this.markets.getFormattedIataCodes(payload);
          this.marketsDataSource.set(this.markets.getFormattedMarkets(payload, codes));
          this.tokenService.token = this.authUserLogin.sessionAuth() ?? payload.token;
        },
        // The picker keeps its loading indicator; the next tap tries again.
        error: (error: unknown) => console.error('Could not load the stations', error),
      });
  }

  /** Takes a station chosen in either picker. */
  changeLocationDestination(e: StationChangeDetail): void {
    const { station, location } = e;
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
  updateFlightDates(e: Event): void {
    const detail = (e as CustomEvent<DateTime | null | undefined>).detail;
    const date = detail instanceof DateTime ? detail.ymdToString() : null;
    if (e.type === datePickerConstants.windowEvent.UPDATE_FROM_DATE) {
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
    this.form.update((form) => ({
      ...form,
      adults: e.adults,
      children: e.children,
      infants: e.infants,
    }));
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
      const narrow = (this.view?.innerWidth ?? Infinity) < CALENDAR_LIST_MAX_WIDTH;
      void this.calendar.loadNextMonths(form.origin, form.destination, steps, narrow);
    } else {
      void this.calendar.loadPrevMonths(form.origin, form.destination, steps);
    }
  }

  /** Asks the month loader for the months of the current route. */
  retrieveMonthsFromAPI(): void {
    const form = this.form();
    if (!hasRoute(form)) return;
    void this.calendar
      .retrieveMonths(form.origin, form.destination, this.priceSteps())
      .finally(() => this.initialLowFaresLoaded.set(true));
  }

  /** Pins the panel under the header once the page is scrolled far enough, never on a phone. */
  checkScroll(): void {
    this.isSticky.set(isPinned(this.isMobile(), this.scrollOffset()));
  }

  /** Follows the window's width into the phone layout. */
  onResize(): void {
    this.isMobile.set(this.windowIsPhone());
    // A panel pinned on a wide screen must not stay pinned on a phone.
    this.checkScroll();
  }

  /** Selects the tab the tab bar emits. */
  event(tab: SelectedTab): void {
    this.select.set(tab);
  }

  /** Takes the promotion code the user committed (focus left the field, or Enter). */
  onChangePromoCode(e: Event): void {
    const value = (e.target as HTMLInputElement | null)?.value ?? '';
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

  /** Builds the deep link of the search and hands it to the page. */
  search(): void {
    const locale = this.currentLocale();
    // Without content there is no locale to build a link for.
    if (!locale) return;
    const form = this.form();
    const url = this.urlBuilder.buildBookingUrl(this.localeSelection.getLocaleAsRoutePath(locale), {
      flightRouteParams: { origin: form.origin ?? '', destination: form.destination ?? '' },
      flightDate: {
        departureDate: form.departureDate,
        returnDate: form.singleFlight ? null : form.returnDate,
      },
      passengers: { adults: form.adults, children: form.children, infants: form.infants },
      currencyCode: this.currencyCode(),
      promoCode: form.promocode,
    });
    if (noPassengersAdded(form)) return;
    this.loadingBooking.set(true);
    this.getURLBuilder.emit(url);
    this.loadingBooking.set(false);
  }

  protected toggleCheck(e: Event): void {
    this.check.set((e.target as HTMLInputElement).checked);
  }

  protected chooseTripType(roundTrip: boolean): void {
    this.changeToSingleFlight(!roundTrip);
  }

  private applyContent(data: IbeContent, lang: string): void {
    this.data.set(data);
    this.getLabelTxtPrismic(sliceOf(data, 'inputs')?.items);
    const { tabsItems, tabsMobileItems } = tabSlices(data);
    this.tabsItems.set(tabsItems);
    this.select.set(firstTab(tabsItems));
    this.tabsMobileItems.set(tabsMobileItems);
    this.info.set(tripTypeTexts(data));
    this.newRoutes.set(newRouteCodes({ new_route_iata_codes: data.new_route_iata_codes }));
    this.priceSteps.set(data.default_step_between_colors ?? null);
    this.updateCalendarColors(calendarColors(data));
    this.currentLocale.set(lang);
  }

  private ratesFirst(): Observable<unknown> {
    if (this.currencyConverter.areCurrenciesAlreadyLoaded) return of(true);
    return this.zorla
      .getCurrencyPayload()
      .pipe(tap((payload) => (this.currencyConverter.CurrenciesPayload = payload)));
  }

  private closeCalendar(): void {
    clearTimeout(this.closeTimer);
    this.showCalendar.set(false);
  }

  private registerWindowListeners(): void {
    const view = this.view;
    if (!view) return;
    const { UPDATE_FROM_DATE, UPDATE_TO_DATE, PREV_MONTH, NEXT_MONTH } =
      datePickerConstants.windowEvent;
    const detail = <T>(e: Event) => (e as CustomEvent<T>).detail;
    const listeners: [string, (e: Event) => void][] = [
      [
        'station-change',
        (e) => {
          const change = detail<StationChangeDetail | null>(e);
          if (change?.station) this.changeLocationDestination(change);
        },
      ],
      [
        'update-passengers',
        (e) => {
          const counts = detail<UpdatePassengersDetail | null>(e);
          if (counts) this.updatePassengers(counts);
        },
      ],
      [UPDATE_FROM_DATE, (e) => this.updateFlightDates(e)],
      [UPDATE_TO_DATE, (e) => this.updateFlightDates(e)],
      [PREV_MONTH, () => this.moveMonths(-1)],
      [NEXT_MONTH, () => this.moveMonths(+1)],
      ['scroll', () => this.checkScroll()],
      ['resize', () => this.onResize()],
    ];
    for (const [type, listener] of listeners) {
      view.addEventListener(type, listener, type === 'scroll' ? { passive: true } : undefined);
    }
    this.destroyRef.onDestroy(() => {
      for (const [type, listener] of listeners) view.removeEventListener(type, listener);
    });
    void this.listenToContentScroll();
  }

  /** In the app's shell the page scrolls inside ion-content, not the window. */
  private async listenToContentScroll(): Promise<void> {
    const content = this.host.nativeElement.closest('ion-content') as
      (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null;
    if (!content) return;
    await customElements.whenDefined('ion-content');
    const scrollElement = await content.getScrollElement?.();
    if (!scrollElement || this.destroyed) return;
    this.scrollElement = scrollElement;
    const onScroll = () => this.checkScroll();
    scrollElement.addEventListener('scroll', onScroll, { passive: true });
    this.destroyRef.onDestroy(() => scrollElement.removeEventListener('scroll', onScroll));
  }

  private scrollOffset(): number {
    return Math.max(this.view?.scrollY ?? 0, this.scrollElement?.scrollTop ?? 0);
  }

  private windowIsPhone(): boolean {
    return (this.view?.innerWidth ?? Infinity) <= PHONE_MAX_WIDTH;
  }
}
