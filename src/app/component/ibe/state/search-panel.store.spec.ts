import { DOCUMENT } from '@angular/common';
import {
  Injector,
  PLATFORM_ID,
  createEnvironmentInjector,
  EnvironmentInjector,
} from '@angular/core';
import { BehaviorSubject, Observable, Subject, of } from 'rxjs';

import { dispatchAppEvent } from '../../../core/events/app-events';
import { AuthUserLoginService } from '../../../core/services/auth-user-login/auth-user-login.service';
import { InfoUserStaff } from '../../../core/services/auth-user-login/session-cookie';
import { CalendarStateService } from '../../../core/services/calendario/calendarstate/calendar-state.service';
import { CalendarMonth } from '../../../core/services/calendario/calendarFares/calendar-month';
import { DateTime } from '../../../core/services/calendario/date_time/date-time';
import { ZorlaCalendarService } from '../../../core/services/calendario/zorlaCalendar/zorla-calendar.service';
import { FareAges } from '../../../core/services/calendario/zorlaCalendar/fare-ages';
import { CurrencyConverterService } from '../../../core/services/currency/currency-converter.service';
import { LocaleSelectionService } from '../../../core/services/localeSelection/locale-selection.service';
import { PrismicService } from '../../../core/services/prismic/prismic.service';
import { RecentSearch } from '../../../core/services/recent-searches/recent-searches';
import { RecentSearchesService } from '../../../core/services/recent-searches/recent-searches.service';
import { MarketList, MarketStation } from '../../../core/services/station/markets.models';
import { MarketsService } from '../../../core/services/station/markets.service';
import { UrlBuilderService } from '../../../core/services/UrlBuilder/url-builder.service';
import { FakeViewport } from '../../../core/services/viewport/viewport.testing';
import { ConnectionService } from '../../../core/services/connection/connection.service';
import { ViewportService } from '../../../core/services/viewport/viewport.service';
import { zorlaService } from '../../../core/services/Zorla/zorla.service';
import { FirstAnswers } from '../../../core/services/first-answers/first-answers.service';
import { ALL_FEATURES, FEATURES } from '../../../core/features';
import { IbeStatusService } from '../ibe-status/ibe-status.service';
import { TRIP, march } from '../testing/panel-fixtures';
import { PanelPickers } from './panel-fill';
import { SearchPanelStore } from './search-panel.store';

const station = (code: string, destinations: MarketStation[] = []): MarketStation =>
  ({
    iata_code: code,
    name: code,
    destinations: destinations.map((d) => d.iata_code),
    destinationMarkets: [{ country: 'Colombia', stations: destinations }],
  }) as MarketStation;

const MDE = station('MDE');
const CLO = station('CLO');
const BOG = station('BOG', [MDE, CLO]);
const STATIONS: MarketList = [
  { country: 'Colombia', stations: [BOG, station('MDE', [station('BOG')]), station('CLO')] },
];

const day = (ymd: string) => new DateTime().withYMD(ymd);

/** Pickers that report on the window as the real ones do. */
function reportingPickers(store: SearchPanelStore): PanelPickers & { readonly calls: string[] } {
  const calls: string[] = [];
  const report = (location: string, picked: MarketStation) =>
    dispatchAppEvent('station-change', {
      station: picked,
      location,
      isDestinationInput: location === 'input_destination',
    });
  return {
    calls,
    chooseTripType: (single) => {
      calls.push(`trip ${single ? 'one way' : 'round'}`);
      store.setTripType(single);
    },
    takeCounts: (counts) => {
      calls.push(`counts ${counts.adults}/${counts.children}/${counts.infants}`);
      dispatchAppEvent('update-passengers', counts);
    },
    selectOrigin: (picked) => {
      calls.push(`origin ${picked.iata_code}`);
      report('input_departure', picked);
    },
    selectDestination: (picked) => {
      calls.push(`destination ${picked.iata_code}`);
      report('input_destination', picked);
    },
    focusOriginList: () => calls.push('focus list'),
  };
}

describe('SearchPanelStore', () => {
  let injector: EnvironmentInjector;
  let store: SearchPanelStore;
  let stations: Subject<MarketList>;
  let staff: BehaviorSubject<InfoUserStaff | null>;
  let calendar: {
    allMonthsRetrieved$: Observable<CalendarMonth[]>;
    retrieveMonths: ReturnType<typeof vi.fn>;
    loadNextMonths: ReturnType<typeof vi.fn>;
    loadPrevMonths: ReturnType<typeof vi.fn>;
    loadQueriesFrom: ReturnType<typeof vi.fn>;
    ages: FareAges;
  };
  let promoChecks: string[];
  let kept: RecentSearch[];
  let links: string[];
  let locales: Subject<string>;

  function create(months: CalendarMonth[] = [march()]) {
    stations = new Subject();
    staff = new BehaviorSubject<InfoUserStaff | null>(null);
    locales = new Subject();
    promoChecks = [];
    kept = [];
    calendar = {
      allMonthsRetrieved$: new BehaviorSubject(months),
      retrieveMonths: vi.fn(() => Promise.resolve(true)),
      loadNextMonths: vi.fn(() => Promise.resolve(true)),
      loadPrevMonths: vi.fn(() => Promise.resolve(true)),
      loadQueriesFrom: vi.fn(() => []),
      ages: new FareAges(),
    };
    const root = Injector.create({
      providers: [
        { provide: DOCUMENT, useValue: document },
        { provide: PLATFORM_ID, useValue: 'server' },
        new FakeViewport(700).provider,
        { provide: FEATURES, useValue: ALL_FEATURES },
        ViewportService,
        ConnectionService,
        IbeStatusService,
        CalendarStateService,
        { provide: ZorlaCalendarService, useValue: calendar },
        { provide: MarketsService, useValue: { loadMarketList: () => stations } },
        { provide: FirstAnswers, useValue: { first: () => undefined, keep: () => undefined } },
        {
          provide: zorlaService,
          useValue: {
            validatePromoCode: (code: string) => {
              promoChecks.push(code);
              return of({ is_valid: code === 'VERANO' });
            },
          },
        },
        {
          provide: UrlBuilderService,
          useValue: {
            buildBookingUrl: (path: string, request: unknown) =>
              `${path} ${JSON.stringify(request)}`,
          },
        },
        {
          provide: LocaleSelectionService,
          useValue: {
            localeChanges$: locales,
            requestedLocale: () => 'es-co',
            getLocaleAsRoutePath: () => 'co/es',
          },
        },
        {
          provide: PrismicService,
          useValue: {
            queryAt: (_: unknown, { lang }: { lang: string }) =>
              of([{ id: lang, type: 'ibe', lang, data: { default_step_between_colors: 5000 } }]),
          },
        },
        { provide: AuthUserLoginService, useValue: { infoLoginUserStaff$: staff } },
        {
          provide: CurrencyConverterService,
          useValue: { currencyChangeObservable$: new BehaviorSubject('COP') },
        },
        {
          provide: RecentSearchesService,
          useValue: {
            searches: () => kept,
            remember: (s: RecentSearch) => kept.push(s),
            clear: () => (kept = []),
          },
        },
      ],
    });
    injector = createEnvironmentInjector([SearchPanelStore], root as EnvironmentInjector);
    store = injector.get(SearchPanelStore);
    links = [];
    store.links.subscribe((link) => links.push(link));
  }

  /** Both pickers as the user would use them, reporting on the window. */
  const pick = (location: 'input_departure' | 'input_destination', picked: MarketStation) =>
    dispatchAppEvent('station-change', {
      station: picked,
      location,
      isDestinationInput: location === 'input_destination',
    });
  const form = () => store.search();
  /** Lets the months' answer reach the store: promise callbacks only, no clock. */
  const settle = async () => {
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
  };

  beforeEach(() => create());
  afterEach(() => {
    injector.destroy();
    vi.useRealTimers();
  });

  describe('stations picked', () => {
    it.each([
      {
        name: 'an origin opens the destination and asks for nothing',
        picks: [['input_departure', BOG]] as const,
        expected: { origin: 'BOG', destination: null, showDest: true, chosen: false, months: 0 },
      },
      {
        name: 'a complete pair opens the calendar and asks for its months',
        picks: [
          ['input_departure', BOG],
          ['input_destination', MDE],
        ] as const,
        expected: { origin: 'BOG', destination: 'MDE', showDest: true, chosen: true, months: 1 },
      },
      {
        name: 'a new origin drops the destination',
        picks: [
          ['input_departure', BOG],
          ['input_destination', MDE],
          ['input_departure', CLO],
        ] as const,
        expected: { origin: 'CLO', destination: null, showDest: true, chosen: true, months: 1 },
      },
      {
        name: 'the same station twice asks for no months',
        picks: [
          ['input_departure', BOG],
          ['input_destination', BOG],
        ] as const,
        expected: { origin: 'BOG', destination: 'BOG', showDest: true, chosen: true, months: 0 },
      },
    ])('$name', ({ picks, expected }) => {
      for (const [location, picked] of picks) pick(location, picked);
      expect({
        origin: form().origin,
        destination: form().destination,
        showDest: store.showDest(),
        chosen: store.chosenPlaces(),
        months: calendar.retrieveMonths.mock.calls.length,
      }).toEqual(expected);
    });

    it('offers the origin’s destinations, and reloads the months for a staff user with a token', () => {
      pick('input_departure', BOG);
      expect(store.destinationStations()?.[0].stations).toEqual([MDE, CLO]);
      pick('input_destination', MDE);
      staff.next({ name: 'Marta' });
      staff.next({ auth: 'abc', name: 'Marta' });
      expect(calendar.retrieveMonths).toHaveBeenCalledTimes(2);
    });

    it('pages the months of the route only', () => {
      dispatchAppEvent('next-month', null);
      expect(calendar.loadNextMonths).not.toHaveBeenCalled();
      pick('input_departure', BOG);
      pick('input_destination', MDE);
      dispatchAppEvent('next-month', null);
      dispatchAppEvent('previous-month', null);
      // Below 768 px the months come as a list.
      expect(calendar.loadNextMonths).toHaveBeenCalledWith('BOG', 'MDE', null, true);
      expect(calendar.loadPrevMonths).toHaveBeenCalledWith('BOG', 'MDE', null);
    });

    it('hears nothing more once the panel has gone', () => {
      injector.destroy();
      pick('input_departure', BOG);
      expect(form().origin).toBeNull();
      create();
    });
  });

  describe('dates', () => {
    beforeEach(() => {
      pick('input_departure', BOG);
      pick('input_destination', MDE);
    });

    it('round trip: the departure keeps the calendar open, the return closes it 800 ms later', () => {
      vi.useFakeTimers();
      dispatchAppEvent('updateInitialSelect', day('2030-03-03'));
      expect(store.showCalendar()).toBe(true);
      dispatchAppEvent('updateFinishSelect', day('2030-03-09'));
      vi.advanceTimersByTime(799);
      expect(store.showCalendar()).toBe(true);
      vi.advanceTimersByTime(1);
      expect(store.showCalendar()).toBe(false);
      expect([form().departureDate, form().returnDate]).toEqual(['2030-03-03', '2030-03-09']);
    });

    it.each([
      [
        'a route change clears both dates',
        () => dispatchAppEvent('updateInitialSelect', null),
        [null, null],
      ],
      ['one way drops the return', () => store.setTripType(true), ['2030-03-03', null]],
      [
        'a cleared return keeps the departure',
        () => dispatchAppEvent('updateFinishSelect', undefined),
        ['2030-03-03', null],
      ],
    ] as const)('%s', (_, act, expected) => {
      store.setDates({ departure: '2030-03-03', return: '2030-03-09' });
      act();
      expect([form().departureDate, form().returnDate]).toEqual(expected);
    });

    it('one way: the departure closes the calendar at once', () => {
      store.setTripType(true);
      store.setDates({ departure: '2030-03-03' });
      expect(store.showCalendar()).toBe(false);
    });
  });

  describe('swap and fill go through the pickers', () => {
    let pickers: ReturnType<typeof reportingPickers>;

    beforeEach(() => {
      pickers = reportingPickers(store);
      store.attachPickers(pickers);
    });

    it('swaps a complete pair only, as picks', () => {
      store.loadStations();
      stations.next(STATIONS);
      store.swap();
      pick('input_departure', BOG);
      store.swap();
      expect(pickers.calls).toEqual([]);
      pick('input_destination', MDE);
      store.swap();
      expect(pickers.calls).toEqual(['origin MDE', 'destination BOG']);
      expect([form().origin, form().destination]).toEqual(['MDE', 'BOG']);
      expect(store.showDest()).toBe(false);
    });

    it('fills trip type, travellers, stations and, once the months are in, the days', async () => {
      store.fillFrom({ ...TRIP, singleFlight: true, return: null });
      // The stations come first: the fill waits for them.
      expect(pickers.calls).toEqual([]);
      expect(store.firstInputUntouched()).toBe(false);
      stations.next(STATIONS);
      expect(pickers.calls).toEqual([
        'trip one way',
        'counts 2/1/0',
        'origin BOG',
        'destination MDE',
      ]);
      await settle();
      expect(form()).toMatchObject({
        origin: 'BOG',
        destination: 'MDE',
        singleFlight: true,
        adults: 2,
        children: 1,
        departureDate: '2030-03-03',
        returnDate: null,
      });
      expect(store.showCalendar()).toBe(false);
    });

    it.each([
      ['a day that lost its fare', { return: '2030-03-20' }, true],
      ['months that could not be loaded', {}, false],
    ])('leaves the dates to pick after %s', async (_, change, shown) => {
      store.loadStations();
      stations.next(STATIONS);
      calendar.retrieveMonths.mockResolvedValue(shown);
      store.fillFrom({ ...TRIP, ...change });
      await settle();
      expect([form().destination, form().departureDate, form().returnDate]).toEqual([
        'MDE',
        null,
        null,
      ]);
      expect(store.showCalendar()).toBe(true);
    });

    it('picks no kept day once the user has chosen another route meanwhile', async () => {
      store.loadStations();
      stations.next(STATIONS);
      let answer!: (shown: boolean) => void;
      calendar.retrieveMonths.mockReturnValue(
        new Promise<boolean>((resolve) => (answer = resolve)),
      );
      store.fillFrom(TRIP);
      pick('input_departure', CLO);
      answer(true);
      await settle();
      expect(form().departureDate).toBeNull();
    });

    it('waits for the pickers when the flight form is not rendered', () => {
      const detach = store.attachPickers(pickers);
      detach();
      store.loadStations();
      stations.next(STATIONS);
      store.fillFrom(TRIP);
      expect(pickers.calls).toEqual([]);
      store.attachPickers(pickers);
      expect(pickers.calls).toEqual([
        'trip round',
        'counts 2/1/0',
        'origin BOG',
        'destination MDE',
      ]);
    });

    it('an origin that no longer flies there leaves the destination to pick', () => {
      store.loadStations();
      stations.next(STATIONS);
      store.fillFrom({ ...TRIP, destination: 'LIM' });
      expect(pickers.calls.at(-1)).toBe('origin BOG');
      expect(store.showDest()).toBe(true);
    });

    it('clearing the kept searches keeps the focus in the origin list', () => {
      kept = [TRIP];
      store.clearRecent();
      expect(kept).toEqual([]);
      expect(pickers.calls).toEqual(['focus list']);
    });
  });

  describe('promotion code', () => {
    it.each([
      ['verano', 'verano', ['verano']],
      ['a code past the limit is cut there', 'A'.repeat(25), ['A'.repeat(20)]],
      ['blank: nothing to check', '   ', []],
    ])('%s', (_, typed, checked) => {
      store.setPromoCode(typed);
      store.checkPromoCode();
      expect(promoChecks).toEqual(checked);
      expect(form().promocode).toBe(typed.slice(0, 20));
    });

    it('keeps the last answer', () => {
      store.setPromoCode('VERANO');
      store.checkPromoCode();
      expect(store.promoCodeValid()).toBe(true);
    });
  });

  describe('submit', () => {
    it('without content sends no link', () => {
      store.submit();
      expect(links).toEqual([]);
    });

    it('sends the deep link, with the promotion code, and keeps the search', () => {
      locales.next('es-co');
      pick('input_departure', BOG);
      pick('input_destination', MDE);
      store.setDates({ departure: '2030-03-03' });
      store.setPromoCode('VERANO');
      store.submit();
      expect(links).toHaveLength(1);
      expect(links[0]).toMatch(/^co\/es /);
      expect(JSON.parse(links[0].slice('co/es '.length))).toMatchObject({
        flightRouteParams: { origin: 'BOG', destination: 'MDE' },
        flightDate: { departureDate: '2030-03-03', returnDate: null },
        currencyCode: 'COP',
        promoCode: 'VERANO',
      });
      expect(kept).toEqual([{ ...TRIP, adults: 1, children: 0, return: null }]);
      expect(calendar.retrieveMonths).toHaveBeenCalledWith('BOG', 'MDE', 5000);
    });

    it('with nobody travelling sends nothing', () => {
      locales.next('es-co');
      dispatchAppEvent('update-passengers', { adults: 0, children: 0, infants: 0 });
      store.submit();
      expect(links).toEqual([]);
    });
  });
});
