import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { BehaviorSubject, Observable, Subject, defer } from 'rxjs';
import type { Mock } from 'vitest';

import { environmentZorlaAir } from '../../../../environments/environment';
import { AuthUserLoginService } from '../../../core/services/auth-user-login/auth-user-login.service';
import { InfoUserStaff } from '../../../core/services/auth-user-login/session-cookie';
import { CalendarMonth } from '../../../core/services/calendario/calendarFares/calendar-month';
import { DateTime } from '../../../core/services/calendario/date_time/date-time';
import { ZorlaCalendarService } from '../../../core/services/calendario/zorlaCalendar/zorla-calendar.service';
import { LocaleSelectionService } from '../../../core/services/localeSelection/locale-selection.service';
import { PrismicDocument } from '../../../core/services/prismic/prismic.models';
import { PrismicService } from '../../../core/services/prismic/prismic.service';
import {
  RECENT_SEARCHES_KEY,
  RecentSearch,
  serialiseRecentSearches,
} from '../../../core/services/recent-searches/recent-searches';
import { DEVICE_STORAGE } from '../../../core/services/recent-searches/recent-searches.service';
import { SESSION_STORAGE } from '../../../core/services/search-address/sent-search.service';
import { FakeViewport } from '../../../core/services/viewport/viewport.testing';
import { ALL_FEATURES, FEATURES, Features } from '../../../core/features';
import { IbeContent } from '../content/ibe-content';
import { IbeComponent } from '../ibe.component';
import { march, station } from './panel-fixtures';

export { march, station } from './panel-fixtures';

export const api = environmentZorlaAir.urlApiZorla;
export const booking = environmentZorlaAir.urlBooking;

export const RATES = {
  pss: [{ from_symbol: 'USD', to_symbol: 'COP', rate: 3950, display_digits: 0 }],
  mcc: [{ from_symbol: 'USD', to_symbol: 'COP', rate: 4088.25, display_digits: 0 }],
};

export const MARKETS = {
  Colombia: {
    stations: [
      { iata_code: 'MDE', name: 'Medellín', destinations: ['BOG'] },
      { iata_code: 'BOG', name: 'Bogotá', destinations: ['MDE', 'CLO'] },
      { iata_code: 'CLO', name: 'Cali', destinations: ['BOG'] },
    ],
  },
  token: 'mkt-token',
};

export function ibeDocument(
  lang: string,
  changes: Partial<IbeContent> = {},
): PrismicDocument<IbeContent> {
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

/** How a test starts the panel. */
export interface PanelSetup {
  readonly width?: number;
  readonly staffUser?: InfoUserStaff | null;
  readonly features?: Partial<Features>;
  readonly kept?: readonly RecentSearch[];
}

/**
 * The whole search panel under test, through its shell: the content, locale, staff user and
 * device storage are the test's; the calendar's months are March 2030. Requests go to the
 * testing backend. Make one per `describe` with `panelHarness()`.
 */
export class PanelHarness {
  fixture!: ComponentFixture<IbeComponent>;
  panel!: IbeComponent;
  el!: HTMLElement;
  http!: HttpTestingController;
  locales!: Subject<string>;
  queries!: Map<string, Subject<PrismicDocument<IbeContent>[]>>;
  staff!: BehaviorSubject<InfoUserStaff | null>;
  sessionAuth!: Mock;
  calendar!: ZorlaCalendarService;
  links: string[] = [];
  viewport!: FakeViewport;
  stored!: Map<string, string>;

  async setup(options: PanelSetup = {}): Promise<void> {
    const stored = new Map(
      options.kept ? [[RECENT_SEARCHES_KEY, serialiseRecentSearches(options.kept)]] : [],
    );
    const locales = new Subject<string>();
    const queries = new Map<string, Subject<PrismicDocument<IbeContent>[]>>();
    const staff = new BehaviorSubject<InfoUserStaff | null>(options.staffUser ?? null);
    Object.assign(this, { stored, locales, queries, staff });
    this.viewport = new FakeViewport(options.width ?? 1366);
    this.sessionAuth = vi.fn(() => undefined);
    TestBed.configureTestingModule({
      imports: [IbeComponent],
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        this.viewport.provider,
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
            sessionAuth: this.sessionAuth,
          },
        },
      ],
    });
    // The booking and voucher views are deferred; their metadata resolves asynchronously.
    await TestBed.compileComponents();
    this.calendar = TestBed.inject(ZorlaCalendarService);
    (this.calendar as { allMonthsRetrieved$: Observable<CalendarMonth[]> }).allMonthsRetrieved$ =
      new BehaviorSubject([march()]);
    vi.spyOn(this.calendar, 'retrieveMonths').mockResolvedValue(true);
    vi.spyOn(this.calendar, 'loadNextMonths').mockResolvedValue(true);
    vi.spyOn(this.calendar, 'loadPrevMonths').mockResolvedValue(true);
    this.http = TestBed.inject(HttpTestingController);
    this.fixture = TestBed.createComponent(IbeComponent);
    this.panel = this.fixture.componentInstance;
    this.el = this.fixture.nativeElement;
    this.links = [];
    this.panel.getURLBuilder.subscribe((url) => this.links.push(url));
    this.fixture.detectChanges();
  }

  /** Publishes a locale and answers its content query with the panel's document. */
  readonly publishContent = (lang = 'es-co', changes: Partial<IbeContent> = {}) => {
    this.locales.next(lang);
    this.queries.get(lang)!.next([ibeDocument(lang, changes)]);
    this.fixture.detectChanges();
  };

  /** A window event, as the panel's components send them. */
  readonly fire = (type: string, detail?: unknown) => {
    window.dispatchEvent(new CustomEvent(type, { detail }));
    this.fixture.detectChanges();
  };
  readonly chooseStation = (location: string, code: string, destinations: string[] = []) =>
    this.fire('station-change', {
      station: station(code, destinations),
      location,
      isDestinationInput: location === 'input_destination',
    });
  readonly day = (text: string) => new DateTime().withYMD(text);
  readonly button = (cls: string) =>
    this.el.querySelector<HTMLButtonElement>(`button.search--${cls}`)!;
  readonly tripType = (name: string) =>
    [...this.el.querySelectorAll<HTMLButtonElement>('app-custom-checkbox button')].find(
      (b) => b.textContent?.trim() === name,
    )!;
  readonly chooseTripType = (name: string) => {
    this.tripType(name).click();
    this.fixture.detectChanges();
  };
  readonly calendarShown = () => !!this.el.querySelector('lib-date-picker-calendar');
  /** Taps the wide search button and answers the link it sent, if any. */
  readonly searchLink = () => {
    const before = this.links.length;
    this.button('wide').click();
    return this.links.length > before ? this.links.at(-1) : undefined;
  };
  readonly showTab = async (name: string) => {
    [...this.el.querySelectorAll<HTMLButtonElement>('app-tabs-footer button.tab')]
      .find((tab) => tab.textContent?.trim() === name)!
      .click();
    this.fixture.detectChanges();
    await this.fixture.whenStable();
    this.fixture.detectChanges();
  };

  /** Destroys the panel and checks no request is left unanswered. */
  tearDown(): void {
    this.fixture?.destroy();
    this.http?.verify();
    vi.restoreAllMocks();
    vi.useRealTimers();
    document.documentElement.removeAttribute('style');
  }
}

/** A harness for the tests of one `describe`, torn down after each. */
export function panelHarness(): PanelHarness {
  const harness = new PanelHarness();
  afterEach(() => harness.tearDown());
  return harness;
}
