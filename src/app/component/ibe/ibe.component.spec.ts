import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { BehaviorSubject, Observable, Subject, defer } from 'rxjs';

import { environmentZorlaAir } from '../../../environments/environment';
import { AuthUserLoginService } from '../../core/services/auth-user-login/auth-user-login.service';
import { InfoUserStaff } from '../../core/services/auth-user-login/session-cookie';
import { CalendarMonth } from '../../core/services/calendario/calendarFares/calendar-month';
import { DateTime } from '../../core/services/calendario/date_time/date-time';
import { ZorlaCalendarService } from '../../core/services/calendario/zorlaCalendar/zorla-calendar.service';
import { CurrencyConverterService } from '../../core/services/currency/currency-converter.service';
import { LocaleSelectionService } from '../../core/services/localeSelection/locale-selection.service';
import { PrismicDocument } from '../../core/services/prismic/prismic.models';
import { PrismicService } from '../../core/services/prismic/prismic.service';
import {
  RECENT_SEARCHES_KEY,
  RecentSearch,
  parseRecentSearches,
  serialiseRecentSearches,
} from '../../core/services/recent-searches/recent-searches';
import { DEVICE_STORAGE } from '../../core/services/recent-searches/recent-searches.service';
import { SESSION_STORAGE } from '../../core/services/search-address/sent-search.service';
import { StartupService } from '../../core/services/startup/startup.service';
import { MarketStation } from '../../core/services/station/markets.models';
import { TokenService } from '../../core/services/token/token.service';
import { FakeViewport } from '../../core/services/viewport/viewport.testing';
import { ALL_FEATURES, FEATURES, Features } from '../../core/features';
import { IbeContent } from './ibe-content';
import { IbeComponent } from './ibe.component';
import { FIELD_HINT_MS } from './panel-hints';

const api = environmentZorlaAir.urlApiZorla;
const booking = environmentZorlaAir.urlBooking;

const RATES = {
  pss: [{ from_symbol: 'USD', to_symbol: 'COP', rate: 3950, display_digits: 0 }],
  mcc: [{ from_symbol: 'USD', to_symbol: 'COP', rate: 4088.25, display_digits: 0 }],
};

const MARKETS = {
  Colombia: {
    stations: [
      { iata_code: 'MDE', name: 'Medellín', destinations: ['BOG'] },
      { iata_code: 'BOG', name: 'Bogotá', destinations: ['MDE', 'CLO'] },
      { iata_code: 'CLO', name: 'Cali', destinations: ['BOG'] },
    ],
  },
  token: 'mkt-token',
};

function ibeDocument(lang: string, changes: Partial<IbeContent> = {}): PrismicDocument<IbeContent> {
  const tab = lang.startsWith('en') ? 'Flights' : 'Vuelos';
  return {
    id: `ibe-${lang}`,
    uid: null,
    type: 'ibe',
    lang,
    data: {
      body: [
        {
          slice_type: 'inputs',
          primary: {},
          items: [
            { id_label: 'input_departure', name: 'Origen', placeholder: 'Desde' },
            { id_label: 'input_destination', name: 'Destino', placeholder: 'Hacia' },
            { id_label: 'input_date_init', name: 'Ida' },
            { id_label: 'input_date_end', name: 'Regreso' },
          ],
        },
        {
          slice_type: 'tabs',
          primary: {},
          items: [
            { name: tab, view: 'flights' },
            { name: 'Mi reserva', view: 'booking' },
          ],
        },
        { slice_type: 'tabs_mobile', primary: {}, items: [{ mobile_tab_name: 'Home' }] },
      ],
      singleflight: lang.startsWith('en') ? 'One way' : 'Solo ida',
      nosingleflight: lang.startsWith('en') ? 'Round trip' : 'Ida y regreso',
      search_flight: lang.startsWith('en') ? 'Search' : 'Buscar',
      search_booking: 'Buscar reserva',
      promocode_label: 'Tengo un código',
      show_promocode_check: true,
      new_route_iata_codes: 'mde, bog ,CLO',
      default_step_between_colors: 60000,
      high_price_color: '',
      low_price_color: '#00a3b4',
      ...changes,
    },
  };
}

const station = (code: string, destinations: string[] = []): MarketStation =>
  ({ iata_code: code, name: code, destinations, destinationMarkets: [] }) as MarketStation;

/** March 2030 with a fare every day but the 20th. */
const march = (): CalendarMonth => ({
  id: '2030_3',
  year: 2030,
  name: 'marzo',
  classNames: [],
  days: Array.from({ length: 31 }, (_, i) => {
    const level = i + 1 === 20 ? 'not_available' : 'low';
    const date = `2030-03-${String(i + 1).padStart(2, '0')}`;
    return { class: level, defaultClass: level, dateTime: new DateTime().withYMD(date) };
  }),
});

describe('IbeComponent', () => {
  let fixture: ComponentFixture<IbeComponent>;
  let panel: IbeComponent;
  let el: HTMLElement;
  let http: HttpTestingController;
  let locales: Subject<string>;
  let queries: Map<string, Subject<PrismicDocument<IbeContent>[]>>;
  let staff: BehaviorSubject<InfoUserStaff | null>;
  let sessionAuth: ReturnType<typeof vi.fn>;
  let calendar: ZorlaCalendarService;
  let links: string[];
  let viewport: FakeViewport;
  let stored: Map<string, string>;

  async function setup(
    options: {
      width?: number;
      staffUser?: InfoUserStaff | null;
      features?: Partial<Features>;
      kept?: readonly RecentSearch[];
    } = {},
  ) {
    stored = new Map(
      options.kept ? [[RECENT_SEARCHES_KEY, serialiseRecentSearches(options.kept)]] : [],
    );
    viewport = new FakeViewport(options.width ?? 1366);
    locales = new Subject<string>();
    queries = new Map();
    staff = new BehaviorSubject<InfoUserStaff | null>(options.staffUser ?? null);
    sessionAuth = vi.fn(() => undefined);
    TestBed.configureTestingModule({
      imports: [IbeComponent],
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        viewport.provider,
        { provide: FEATURES, useValue: { ...ALL_FEATURES, ...options.features } },
        // A search sent in one test would be offered again in the next.
        { provide: SESSION_STORAGE, useValue: null },
        {
          provide: DEVICE_STORAGE,
          useValue: {
            getItem: (key: string) => stored.get(key) ?? null,
            setItem: (key: string, value: string) => void stored.set(key, value),
            removeItem: (key: string) => void stored.delete(key),
          },
        },
        {
          provide: PrismicService,
          useValue: {
            queryAt: (_: unknown, opts: { lang: string }) =>
              defer(() => {
                const answer = new Subject<PrismicDocument<IbeContent>[]>();
                queries.set(opts.lang, answer);
                return answer;
              }),
          },
        },
        {
          provide: LocaleSelectionService,
          useValue: {
            localeChanges$: defer(() => locales),
            requestedLocale: () => 'es-co',
            getLocaleAsRoutePath: (locale: string) => locale.split('-').reverse().join('/'),
          },
        },
        {
          provide: AuthUserLoginService,
          useValue: {
            infoLoginUserStaff$: defer(() => staff),
            sessionAuth,
          },
        },
      ],
    });
    // The booking and voucher views are deferred; their metadata resolves asynchronously.
    await TestBed.compileComponents();
    calendar = TestBed.inject(ZorlaCalendarService);
    (calendar as { allMonthsRetrieved$: Observable<CalendarMonth[]> }).allMonthsRetrieved$ =
      new BehaviorSubject([march()]);
    vi.spyOn(calendar, 'retrieveMonths').mockResolvedValue(true);
    vi.spyOn(calendar, 'loadNextMonths').mockResolvedValue(true);
    vi.spyOn(calendar, 'loadPrevMonths').mockResolvedValue(true);
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(IbeComponent);
    panel = fixture.componentInstance;
    el = fixture.nativeElement;
    links = [];
    panel.getURLBuilder.subscribe((url) => links.push(url));
    fixture.detectChanges();
  }

  function publishContent(lang = 'es-co', changes: Partial<IbeContent> = {}) {
    locales.next(lang);
    queries.get(lang)!.next([ibeDocument(lang, changes)]);
    fixture.detectChanges();
  }

  const fire = (type: string, detail?: unknown) => {
    window.dispatchEvent(new CustomEvent(type, { detail }));
    fixture.detectChanges();
  };
  const chooseStation = (location: string, code: string, destinations: string[] = []) =>
    fire('station-change', {
      station: station(code, destinations),
      location,
      isDestinationInput: location === 'input_destination',
    });
  const day = (text: string) => new DateTime().withYMD(text);
  const button = (cls: string) => el.querySelector<HTMLButtonElement>(`button.search--${cls}`)!;
  const tripType = (name: string) =>
    [...el.querySelectorAll<HTMLButtonElement>('app-custom-checkbox button')].find(
      (b) => b.textContent?.trim() === name,
    )!;
  const chooseTripType = (name: string) => {
    tripType(name).click();
    fixture.detectChanges();
  };
  const calendarShown = () => !!el.querySelector('lib-date-picker-calendar');
  /** Taps the wide search button and answers the link it sent, if any. */
  const searchLink = () => {
    const before = links.length;
    button('wide').click();
    return links.length > before ? links.at(-1) : undefined;
  };
  const showTab = async (name: string) => {
    [...el.querySelectorAll<HTMLButtonElement>('app-tabs-footer button.tab')]
      .find((tab) => tab.textContent?.trim() === name)!
      .click();
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };

  afterEach(() => {
    fixture?.destroy();
    http.verify();
    vi.restoreAllMocks();
    vi.useRealTimers();
    document.documentElement.removeAttribute('style');
  });

  describe('start', () => {
    it('opens round trip, one adult, the origin outlined, nothing to search and no stations asked', async () => {
      await setup();
      publishContent();
      expect(tripType('Ida y regreso').getAttribute('aria-pressed')).toBe('true');
      expect(el.querySelector('app-passenger')?.textContent).toContain('1 Pasajero');
      expect(el.querySelector('.flights__origin--untouched')).not.toBeNull();
      expect(button('wide').disabled).toBe(true);
      // The stations wait for the first tap.
      http.expectNone(`${api}/availability/markets/`);
    });
  });

  describe('content of the locale', () => {
    it('spreads the document over the panel', async () => {
      await setup();
      publishContent('es-co');
      expect(el.querySelector('app-station.flights__origin')?.textContent).toContain('Origen');
      expect(el.querySelector('app-tabs-footer button.tab.active')?.textContent?.trim()).toBe(
        'Vuelos',
      );
      expect(button('wide').textContent?.trim()).toBe('Buscar');
      const root = document.documentElement.style;
      expect(root.getPropertyValue('--theme-calendar-hgh')).toBe('#f3e600');
      expect(root.getPropertyValue('--theme-calendar-low')).toBe('#00a3b4');
      expect(root.getPropertyValue('--theme-calendar-interval')).toBe('#002855');
      expect(el.textContent).toContain('Ida y regreso');
    });

    it('tells the start-up once it has drawn its first document, not before', async () => {
      await setup();
      const startup = TestBed.inject(StartupService);
      const drawn = vi.fn();
      void startup.panelDrawn.then(drawn);
      locales.next('es-co');
      fixture.detectChanges();
      await fixture.whenStable();
      expect(drawn).not.toHaveBeenCalled();
      queries.get('es-co')!.next([ibeDocument('es-co')]);
      await fixture.whenStable();
      expect(drawn).toHaveBeenCalledOnce();
    });

    it('a new locale selects the first tab again and keeps the chosen stations', async () => {
      await setup();
      publishContent('es-co');
      chooseStation('input_departure', 'BOG');
      chooseStation('input_destination', 'MDE');
      await showTab('Mi reserva');
      publishContent('en-us');
      expect(el.querySelector('app-tabs-footer button.tab.active')?.textContent?.trim()).toBe(
        'Flights',
      );
      expect(tripType('One way')).toBeDefined();
      chooseTripType('One way');
      fire('updateInitialSelect', day('2021-03-03'));
      expect(searchLink()).toContain('/us/en/booking/resultados?DepartureCity=BOG&ArrivalCity=MDE');
    });

    it('a newer locale cancels the older query, so a late answer cannot win', async () => {
      await setup();
      locales.next('es-co');
      const older = queries.get('es-co')!;
      locales.next('en-us');
      queries.get('en-us')!.next([ibeDocument('en-us')]);
      older.next([ibeDocument('es-co')]);
      fixture.detectChanges();
      expect(older.observed).toBe(false);
      expect(button('wide').textContent?.trim()).toBe('Search');
    });

    it('without a document keeps the built-in texts, and search gives no link', async () => {
      await setup();
      locales.next('es-co');
      queries.get('es-co')!.next([]);
      fixture.detectChanges();
      expect(tripType('Solo ida')).toBeDefined();
      expect(tripType('Ida y regreso')).toBeDefined();
      chooseStation('input_departure', 'BOG');
      chooseStation('input_destination', 'MDE');
      fire('updateInitialSelect', day('2021-03-03'));
      button('phone').click();
      expect(links).toEqual([]);
    });
  });

  describe('the stations, on the first tap', () => {
    const tapOrigin = () => {
      el.querySelector<HTMLElement>('app-station.flights__origin')!.click();
      fixture.detectChanges();
    };
    /** The stations the origin list offers, opened as a user would. */
    const listed = () => {
      el.querySelector<HTMLElement>('app-station.flights__origin button.field')?.click();
      fixture.detectChanges();
      return [...el.querySelectorAll('app-station.flights__origin .option')].map((o) =>
        o.textContent?.trim(),
      );
    };

    it('asks for the rates, and only once they arrived for the markets', async () => {
      await setup();
      publishContent();
      tapOrigin();
      const rates = http.expectOne(`${api}/availability/currencies/`);
      http.expectNone(`${api}/availability/markets/`);
      rates.flush(RATES);
      http.expectOne(`${api}/availability/markets/`).flush(MARKETS);
      fixture.detectChanges();
      expect(listed()).toEqual(['Bogotá', 'Cali', 'Medellín']);
      expect(el.querySelector('.flights__origin--untouched')).toBeNull();
      expect(TestBed.inject(TokenService).token).toBe('mkt-token');
    });

    it('loads once per panel', async () => {
      await setup();
      tapOrigin();
      http.expectOne(`${api}/availability/currencies/`).flush(RATES);
      http.expectOne(`${api}/availability/markets/`).flush(MARKETS);
      tapOrigin();
      http.expectNone(`${api}/availability/currencies/`);
      http.expectNone(`${api}/availability/markets/`);
    });

    it('after a failed rates request keeps loading, asks nothing more, and tries again on the next tap', async () => {
      await setup();
      publishContent();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      tapOrigin();
      http
        .expectOne(`${api}/availability/currencies/`)
        .flush('down', { status: 503, statusText: 'Down' });
      http.expectNone(`${api}/availability/markets/`);
      fixture.detectChanges();
      expect(el.querySelectorAll('app-station.flights__origin .option')).toHaveLength(0);

      tapOrigin();
      http.expectOne(`${api}/availability/currencies/`).flush(RATES);
      http.expectOne(`${api}/availability/markets/`).flush(MARKETS);
      fixture.detectChanges();
      expect(listed()).toHaveLength(3);
    });

    it('after a failed markets request asks for the markets alone on the next tap', async () => {
      await setup();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      tapOrigin();
      http.expectOne(`${api}/availability/currencies/`).flush(RATES);
      http
        .expectOne(`${api}/availability/markets/`)
        .flush('down', { status: 500, statusText: 'Error' });
      tapOrigin();
      http.expectNone(`${api}/availability/currencies/`);
      http.expectOne(`${api}/availability/markets/`).flush(MARKETS);
    });
  });

  describe('stations picked', () => {
    it('a completed pair opens the calendar and asks for its months', async () => {
      await setup();
      publishContent();
      chooseStation('input_departure', 'BOG');
      expect(calendarShown()).toBe(false);
      chooseStation('input_destination', 'MDE');
      expect(calendarShown()).toBe(true);
      expect(calendar.retrieveMonths).toHaveBeenCalledWith('BOG', 'MDE', 60000);
    });

    it('pages the months, the list below 768 px', async () => {
      await setup({ width: 700 });
      chooseStation('input_departure', 'BOG');
      chooseStation('input_destination', 'MDE');
      fire('next-month');
      fire('previous-month');
      expect(calendar.loadNextMonths).toHaveBeenCalledWith('BOG', 'MDE', null, true);
      expect(calendar.loadPrevMonths).toHaveBeenCalledWith('BOG', 'MDE', null);
      viewport.resize(768);
      fire('next-month');
      expect(calendar.loadNextMonths).toHaveBeenLastCalledWith('BOG', 'MDE', null, false);
    });
  });

  describe('dates', async () => {
    async function withRoute() {
      await setup();
      publishContent();
      chooseStation('input_departure', 'BOG');
      chooseStation('input_destination', 'MDE');
    }

    it('round trip: the departure keeps the calendar open, the return closes it 800 ms later', async () => {
      await withRoute();
      vi.useFakeTimers();
      fire('updateInitialSelect', day('2021-03-03'));
      expect(button('wide').disabled).toBe(true);
      expect(button('phone').disabled).toBe(false);
      fire('updateFinishSelect', day('2021-03-10'));
      expect(button('wide').disabled).toBe(false);
      vi.advanceTimersByTime(799);
      fixture.detectChanges();
      expect(calendarShown()).toBe(true);
      vi.advanceTimersByTime(1);
      fixture.detectChanges();
      expect(calendarShown()).toBe(false);
      expect(searchLink()).toContain('&DepartureDate=2021-03-03&ReturnDate=2021-03-10&');
    });

    it('one way: the departure alone enables the search and closes the calendar at once', async () => {
      await withRoute();
      chooseTripType('Solo ida');
      fire('updateInitialSelect', day('2021-03-03'));
      expect(calendarShown()).toBe(false);
      expect(button('wide').disabled).toBe(false);
    });

    it('switching to one way after both dates drops the return', async () => {
      await withRoute();
      fire('updateInitialSelect', day('2021-03-03'));
      fire('updateFinishSelect', day('2021-03-10'));
      chooseTripType('Solo ida');
      expect(searchLink()).not.toContain('ReturnDate');
      chooseTripType('Ida y regreso');
      expect(button('wide').disabled).toBe(true);
    });

    it('a new route clears the dates', async () => {
      await withRoute();
      fire('updateInitialSelect', day('2021-03-03'));
      fire('updateFinishSelect', day('2021-03-10'));
      fire('updateInitialSelect');
      expect(button('phone').disabled).toBe(true);
      expect(button('wide').disabled).toBe(true);
    });
  });

  describe('search', async () => {
    async function oneWaySearch() {
      await setup();
      publishContent('es-co');
      chooseStation('input_departure', 'BOG');
      chooseStation('input_destination', 'MDE');
      chooseTripType('Solo ida');
      fire('updateInitialSelect', day('2021-03-03'));
    }
    const openPromo = () => {
      el.querySelector<HTMLInputElement>('.promo__box input')!.click();
      fixture.detectChanges();
      return el.querySelector<HTMLInputElement>('.promo__field')!;
    };

    it('emits the deep link of BOG to MDE, one way on 2021-03-03, one adult, in COP', async () => {
      await oneWaySearch();
      expect(searchLink()).toBe(
        `${booking}/co/es/booking/resultados?DepartureCity=BOG&ArrivalCity=MDE&DepartureDate=2021-03-03&Adults=1&Currency=COP`,
      );
    });

    it('keeps a promotion code typed, checked and then unticked', async () => {
      await oneWaySearch();
      const field = openPromo();
      field.value = 'ZORLA10';
      field.dispatchEvent(new Event('change'));
      field.dispatchEvent(new Event('blur'));
      http
        .expectOne(`${api}/availability/promo_code_valid/?promo_code=ZORLA10`)
        .flush({ is_valid: true });
      el.querySelector<HTMLInputElement>('.promo__box input')!.click();
      fixture.detectChanges();
      expect(el.querySelector('.promo__field')).toBeNull();
      expect(searchLink()).toMatch(/&Currency=COP&PromoCode=ZORLA10$/);
    });

    // The field's own limit is seen at work in the end-to-end journey; this is the net behind it.
    it.each([
      [
        'keeps no more characters than the booking site accepts',
        'change',
        'x'.repeat(250),
        'x'.repeat(20),
      ],
      ['commits the code on Enter', 'keydown', 'verano25', 'verano25'],
    ])('%s', async (_, how, typed, sent) => {
      await oneWaySearch();
      const field = openPromo();
      field.value = typed;
      field.dispatchEvent(
        how === 'change' ? new Event('change') : new KeyboardEvent('keydown', { key: 'Enter' }),
      );
      expect(searchLink()).toMatch(new RegExp(`&PromoCode=${sent}$`));
    });

    it('checks no empty code', async () => {
      await oneWaySearch();
      openPromo().dispatchEvent(new Event('blur'));
      http.expectNone((request) => request.url.includes('promo_code_valid'));
    });

    it('with nobody travelling disables both buttons and emits nothing', async () => {
      await oneWaySearch();
      fire('update-passengers', { adults: 0, children: 0, infants: 0 });
      expect(button('wide').disabled).toBe(true);
      expect(button('phone').disabled).toBe(true);
      button('phone').click();
      expect(links).toEqual([]);
    });

    it('carries the passengers and the current currency', async () => {
      await oneWaySearch();
      fire('update-passengers', { adults: 2, children: 1, infants: 1 });
      TestBed.inject(CurrencyConverterService).Currency = 'USD';
      fixture.detectChanges();
      expect(searchLink()).toContain('&Adults=2&Children=1&Infants=1&Currency=USD');
    });
  });

  describe('pinning', () => {
    const scrollTo = (offset: number) => {
      Object.defineProperty(window, 'scrollY', { value: offset, configurable: true });
      fire('scroll');
    };
    const pinned = () => !!el.querySelector('.panel--pinned');
    afterEach(() => Object.defineProperty(window, 'scrollY', { value: 0, configurable: true }));

    it('pins a wide panel from 310 px, with the spacer in its place and the tabs hidden', async () => {
      await setup();
      publishContent();
      scrollTo(309);
      expect(pinned()).toBe(false);
      expect(el.querySelector('app-tabs-footer')).not.toBeNull();
      expect(el.querySelector('app-custom-checkbox')).not.toBeNull();
      scrollTo(310);
      expect(pinned()).toBe(true);
      expect(el.querySelector('.spacer')).not.toBeNull();
      expect(el.querySelector('app-tabs-footer')).toBeNull();
      // The trip row gives way; the stations and dates stay.
      expect(el.querySelector('app-custom-checkbox')).toBeNull();
      expect(el.querySelector('app-station.flights__origin')).not.toBeNull();
    });

    it('never pins on a phone, and unpins when the window becomes one', async () => {
      await setup({ width: 390 });
      scrollTo(900);
      expect(pinned()).toBe(false);
      viewport.resize(1366);
      scrollTo(900);
      expect(pinned()).toBe(true);
      viewport.resize(390);
      fixture.detectChanges();
      expect(pinned()).toBe(false);
      expect(el.querySelector('app-currency-selector')).not.toBeNull();
    });
  });

  describe('phone layout', () => {
    it('reads search_booking on the phone button when the tab is not "Vuelos" or "Flights"', async () => {
      await setup({ width: 390 });
      publishContent('pt-br', {
        body: [{ slice_type: 'tabs', primary: {}, items: [{ name: 'Voos', view: 'flights' }] }],
      });
      expect(button('phone').textContent?.trim()).toBe('Buscar reserva');
      publishContent('es-co');
      expect(button('phone').textContent?.trim()).toBe('Buscar');
    });

    it('shows the currency selector and the promotion code under the inputs', async () => {
      await setup({ width: 390 });
      publishContent();
      expect(el.querySelector('app-currency-selector')).not.toBeNull();
      expect(el.querySelector('.trip .promo')).toBeNull();
      expect(el.querySelector('.promo--phone .promo__box')).not.toBeNull();
    });

    it('holds the phone bar’s place until the phone tabs arrive', async () => {
      await setup({ width: 390 });
      expect(el.querySelector('.tabs-placeholder')).not.toBeNull();
      publishContent();
      expect(el.querySelector('.tabs-placeholder')).toBeNull();
      expect(el.querySelector('app-tabs-footer')).not.toBeNull();
    });

    it('says when a round trip would search one way, in the content’s words', async () => {
      await setup({ width: 390 });
      publishContent('es-co', { search_one_way_only: 'Solo ida, entonces' });
      chooseStation('input_departure', 'BOG');
      chooseStation('input_destination', 'MDE');
      fire('updateInitialSelect', day('2021-03-03'));
      expect(button('phone').textContent?.trim()).toBe('Solo ida, entonces');
      fire('updateFinishSelect', day('2021-03-10'));
      expect(button('phone').textContent?.trim()).toBe('Buscar');
      chooseTripType('Solo ida');
      expect(button('phone').textContent?.trim()).toBe('Buscar');
    });
  });

  describe('dead ends explained', () => {
    const why = (cls: string) => {
      const id = button(cls).getAttribute('aria-describedby');
      return id && el.querySelector(`#${id}`)?.textContent?.trim();
    };
    const hint = (selector: string) =>
      el.querySelector(`${selector} [role="status"]`)?.textContent?.trim();
    const tapPhoneSearch = () => {
      // The disabled button lets the tap through to its box.
      el.querySelector<HTMLElement>('.search-phone')!.click();
      fixture.detectChanges();
    };

    it('each disabled button says what it waits for, and nothing once enabled', async () => {
      await setup();
      publishContent('es-co', { search_needs_dates: 'Faltan las fechas.' });
      expect(why('wide')).toBe('Elige el origen para buscar.');
      chooseStation('input_departure', 'BOG');
      expect(why('wide')).toBe('Elige el destino para buscar.');
      chooseStation('input_destination', 'MDE');
      expect(why('wide')).toBe('Faltan las fechas.');
      fire('updateInitialSelect', day('2030-03-03'));
      // The phone button goes without a return; the wide one still waits for it.
      expect(button('phone').hasAttribute('aria-describedby')).toBe(false);
      expect(why('wide')).toBe('Faltan las fechas.');
      fire('updateFinishSelect', day('2030-03-09'));
      expect(button('wide').hasAttribute('aria-describedby')).toBe(false);
      fire('update-passengers', { adults: 0, children: 0, infants: 0 });
      expect(why('phone')).toBe('Añade al menos un pasajero para buscar.');
    });

    it('a tap on the destination or the dates before an origin says so politely, then goes', async () => {
      await setup();
      publishContent();
      vi.useFakeTimers();
      el.querySelector<HTMLElement>('app-station.flights__destination button')!.click();
      fixture.detectChanges();
      expect(hint('app-station.flights__destination')).toBe('Primero elige el origen.');
      el.querySelector<HTMLInputElement>('lib-date-picker input')!.click();
      fixture.detectChanges();
      expect(hint('lib-date-picker')).toBe('Primero elige el origen.');
      expect(hint('app-station.flights__destination')).toBe('');
      chooseStation('input_departure', 'BOG');
      expect(hint('lib-date-picker')).toBe('');
      el.querySelector<HTMLInputElement>('lib-date-picker input')!.dispatchEvent(
        new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }),
      );
      fixture.detectChanges();
      expect(hint('lib-date-picker')).toBe('Primero elige el destino.');
      vi.advanceTimersByTime(FIELD_HINT_MS);
      fixture.detectChanges();
      expect(hint('lib-date-picker')).toBe('');
    });

    it('a tap on the disabled phone button shows its reason, which follows the form and goes', async () => {
      await setup({ width: 390 });
      publishContent();
      vi.useFakeTimers();
      tapPhoneSearch();
      expect(hint('.search-phone')).toBe('Elige el origen para buscar.');
      chooseStation('input_departure', 'BOG');
      expect(hint('.search-phone')).toBe('');
      tapPhoneSearch();
      expect(hint('.search-phone')).toBe('Elige el destino para buscar.');
      vi.advanceTimersByTime(FIELD_HINT_MS);
      fixture.detectChanges();
      expect(hint('.search-phone')).toBe('');
      chooseStation('input_destination', 'MDE');
      fire('updateInitialSelect', day('2030-03-03'));
      // An enabled button takes the tap itself: it searches, and says nothing.
      button('phone').click();
      fixture.detectChanges();
      expect(hint('.search-phone')).toBe('');
      expect(links).toHaveLength(1);
    });

    it('switched off, leaves the buttons and fields as they were', async () => {
      await setup({ width: 390, features: { deadEndHints: false } });
      publishContent();
      el.querySelector<HTMLElement>('app-station.flights__destination button')!.click();
      tapPhoneSearch();
      expect(button('phone').hasAttribute('aria-describedby')).toBe(false);
      expect(el.querySelector('[role="status"]')).toBeNull();
      chooseStation('input_departure', 'BOG');
      chooseStation('input_destination', 'MDE');
      fire('updateInitialSelect', day('2030-03-03'));
      expect(button('phone').textContent?.trim()).toBe('Buscar');
    });
  });

  describe('booking and voucher tabs', () => {
    function commit(view: HTMLElement, idEnd: string, value: string) {
      const input = view.querySelector<HTMLInputElement>(`input[id$="${idEnd}"]`)!;
      input.value = value;
      input.dispatchEvent(new Event('change'));
    }
    const view = (kind: string) => el.querySelector<HTMLElement>(`app-${kind}-view`)!;

    it('share one record: a booking found from the booking view goes to the page as its menu', async () => {
      await setup();
      publishContent('es-co', {
        body: [
          {
            slice_type: 'tabs',
            primary: {},
            items: [
              { name: 'Vuelos', view: 'flights' },
              { name: 'Mi reserva', view: 'booking' },
              { name: 'Bonos', view: 'voucher' },
            ],
          },
        ],
      });
      await showTab('Mi reserva');
      commit(view('booking'), '-last-name', 'Gómez');
      commit(view('booking'), '-record-locator', 'ZR4K7P');

      await showTab('Bonos');
      const shared = view('voucher').querySelector<HTMLInputElement>(
        'input[id$="-record-locator"]',
      )!;
      expect(shared.value).toBe('ZR4K7P');

      await showTab('Mi reserva');
      view('booking').querySelector<HTMLButtonElement>('button[type="submit"]')!.click();
      fixture.detectChanges();
      expect(el.querySelector('.boomerang-loading.full-screen')).not.toBeNull();
      http
        .expectOne(
          `${api}/booking/retrieve/record_locator/?recordLocator=ZR4K7P&lastName=G%C3%B3mez`,
        )
        .flush({ journeys: [{}] });
      fixture.detectChanges();
      expect(links).toEqual([
        `${booking}/co/es/manage-my-booking/menu?recordLocator=ZR4K7P&lastName=G%C3%B3mez`,
      ]);
      expect(el.querySelector('.boomerang-loading')).toBeNull();
    });
  });

  describe('swapping the stations', () => {
    async function withStations(features: Partial<Features> = {}) {
      await setup({ features });
      publishContent();
      el.querySelector<HTMLElement>('app-station.flights__origin button.field')!.click();
      fixture.detectChanges();
      http.expectOne(`${api}/availability/currencies/`).flush(RATES);
      http.expectOne(`${api}/availability/markets/`).flush(MARKETS);
      fixture.detectChanges();
    }
    const pick = (picker: string, name: string) => {
      const options = el.querySelectorAll<HTMLButtonElement>(`app-station.${picker} .option`);
      [...options].find((o) => o.textContent?.trim() === name)!.click();
      fixture.detectChanges();
    };
    const swap = () => el.querySelector<HTMLButtonElement>('button.swap')!;
    const shown = (picker: string) =>
      el.querySelector(`app-station.${picker} button.field`)?.textContent?.trim();

    it('waits for both stations, then swaps them through the pickers and loads the new route', async () => {
      await withStations();
      expect(swap().disabled).toBe(true);
      expect(swap().getAttribute('aria-label')).toBe('Intercambiar origen y destino');
      pick('flights__origin', 'Medellín');
      expect(swap().disabled).toBe(true);
      pick('flights__destination', 'Bogotá');
      fire('updateInitialSelect', day('2030-03-03'));
      fire('updateFinishSelect', day('2030-03-09'));
      swap().click();
      await fixture.whenStable();
      fixture.detectChanges();
      expect([shown('flights__origin'), shown('flights__destination')]).toEqual([
        'Bogotá (BOG)',
        'Medellín (MDE)',
      ]);
      expect(el.querySelector('app-station.flights__destination .dropdown')).toBeNull();
      expect(calendar.retrieveMonths).toHaveBeenLastCalledWith('BOG', 'MDE', 60000);
    });

    it('switched off, keeps the plain chevron on a phone', async () => {
      await setup({ width: 390, features: { swapStations: false } });
      expect(el.querySelector('button.swap')).toBeNull();
      expect(el.querySelector('.chevron--stations')).not.toBeNull();
    });
  });

  describe('recent searches', () => {
    const trip: RecentSearch = {
      origin: 'BOG',
      destination: 'MDE',
      departure: '2030-03-03',
      return: '2030-03-09',
      adults: 2,
      children: 1,
      infants: 0,
      singleFlight: false,
    };

    async function withStations(options: Parameters<typeof setup>[0] = {}) {
      await setup(options);
      publishContent();
      el.querySelector<HTMLElement>('app-station.flights__origin button.field')!.click();
      fixture.detectChanges();
      http.expectOne(`${api}/availability/currencies/`).flush(RATES);
      http.expectOne(`${api}/availability/markets/`).flush(MARKETS);
      fixture.detectChanges();
      // The group's code is deferred.
      await settle();
    }
    const entries = () => [...el.querySelectorAll<HTMLButtonElement>('.recent__entry')];
    async function settle() {
      await fixture.whenStable();
      fixture.detectChanges();
      await fixture.whenStable();
      fixture.detectChanges();
    }
    const keptNow = () =>
      parseRecentSearches(stored.get(RECENT_SEARCHES_KEY) ?? null, '2021-01-01');

    it('keeps a search once its link goes out, with its trip type', async () => {
      await setup();
      publishContent('es-co');
      chooseStation('input_departure', 'BOG');
      chooseStation('input_destination', 'MDE');
      chooseTripType('Solo ida');
      fire('updateInitialSelect', day('2021-03-03'));
      expect(keptNow()).toEqual([]);
      button('wide').click();
      expect(keptNow()).toEqual([
        {
          ...trip,
          departure: '2021-03-03',
          return: null,
          adults: 1,
          children: 0,
          singleFlight: true,
        },
      ]);
    });

    it('a tapped entry fills trip type, travellers, stations and, once the months are in, its days', async () => {
      await withStations({ kept: [{ ...trip, singleFlight: true, return: null }, trip] });
      const [oneWay, roundTrip] = entries();
      expect(el.querySelector('.recent__title')?.textContent?.trim()).toBe('Búsquedas recientes');
      expect(roundTrip.getAttribute('aria-label')).toMatch(
        /^Bogotá \(BOG\) – Medellín \(MDE\), .*2030, 2 Adultos, 1 Niño$/,
      );
      oneWay.click();
      await settle();
      expect(tripType('Solo ida').getAttribute('aria-pressed')).toBe('true');
      expect(searchLink()).toContain(
        'DepartureCity=BOG&ArrivalCity=MDE&DepartureDate=2030-03-03&Adults=2',
      );

      el.querySelector<HTMLElement>('app-station.flights__origin button.field')!.click();
      fixture.detectChanges();
      entries()[1].click();
      await settle();
      expect(calendar.retrieveMonths).toHaveBeenLastCalledWith('BOG', 'MDE', 60000);
      expect(tripType('Ida y regreso').getAttribute('aria-pressed')).toBe('true');
      expect(calendarShown()).toBe(false);
      expect(el.querySelector('app-passenger')?.textContent).toContain('3 Pasajeros');
      expect(el.querySelector('app-station.flights__origin .dropdown')).toBeNull();
      expect(searchLink()).toContain(
        'DepartureCity=BOG&ArrivalCity=MDE&DepartureDate=2030-03-03&ReturnDate=2030-03-09&Adults=2&Children=1',
      );
    });

    it.each([
      ['a day that lost its fare', { return: '2030-03-20' }, true],
      ['months that could not be loaded', {}, false],
    ])('leaves the dates to pick after %s', async (_, change, loaded) => {
      await withStations({ kept: [{ ...trip, ...change }] });
      vi.mocked(calendar.retrieveMonths).mockResolvedValue(loaded);
      entries()[0].click();
      await settle();
      expect(
        el.querySelector('app-station.flights__destination button.field')?.textContent,
      ).toContain('MDE');
      expect(calendarShown()).toBe(true);
      expect(button('phone').disabled).toBe(true);
    });

    it('the clear control forgets every entry and keeps the focus in the list', async () => {
      await withStations({ kept: [trip] });
      el.querySelector<HTMLButtonElement>('.recent__clear')!.click();
      await settle();
      expect(entries()).toEqual([]);
      expect(el.querySelector('app-recent-searches')?.children.length).toBe(0);
      expect(stored.has(RECENT_SEARCHES_KEY)).toBe(false);
      expect(document.activeElement?.classList).toContain('field--filter');
    });

    it('switched off, offers nothing and keeps nothing', async () => {
      await withStations({ kept: [trip], features: { recentSearches: false } });
      expect(el.querySelector('app-recent-searches')).toBeNull();
      chooseStation('input_departure', 'BOG', ['MDE']);
      chooseStation('input_destination', 'MDE');
      fire('updateInitialSelect', day('2030-03-03'));
      fire('updateFinishSelect', day('2030-03-09'));
      button('wide').click();
      expect(links.length).toBe(1);
      expect(keptNow()).toEqual([trip]);
    });
  });
});
