import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environmentZorlaAir } from '../../../../environments/environment';
import { AuthUserLoginService } from '../auth-user-login/auth-user-login.service';
import { CurrencyConverterService } from '../currency/currency-converter.service';
import { KEPT_ANSWERS_STORAGE } from '../first-answers/first-answers.service';
import { LocaleSelectionService } from '../localeSelection/locale-selection.service';
import { TokenService } from '../token/token.service';
import { MarketsPayload } from '../Zorla/zorla.models';
import { MarketList } from './markets.models';
import { MarketsService } from './markets.service';
import { StationsLoadStatus } from './stations-load-status';

const medellin = { iata_code: 'MDE', name: 'Medellín', destinations: ['BOG'] };
const bogota = { iata_code: 'BOG', name: 'Bogotá', destinations: ['LIM', 'MDE'], terminal: '1' };
const lima = { iata_code: 'LIM', name: 'Lima', destinations: ['BOG'] };

const payload: MarketsPayload = {
  Colombia: { stations: [medellin, bogota] },
  Perú: { stations: [lima] },
  token: 't0k',
};

const names = (list: readonly { country: string; stations: readonly { name: string }[] }[]) =>
  list.map(({ country, stations }) => [country, stations.map((s) => s.name)]);

const RATES = {
  pss: [{ from_symbol: 'USD', to_symbol: 'COP', rate: 3950, display_digits: 0 }],
  mcc: [{ from_symbol: 'USD', to_symbol: 'COP', rate: 4088.25, display_digits: 0 }],
};
const api = environmentZorlaAir.urlApiZorla;

describe('MarketsService', () => {
  let service: MarketsService;
  let sessionAuth: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    sessionAuth = vi.fn(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AuthUserLoginService, useValue: { sessionAuth } },
      ],
    });
    service = TestBed.inject(MarketsService);
  });

  describe('getFormattedIataCodes', () => {
    it('indexes every station by code, skipping the token', () => {
      const index = service.getFormattedIataCodes(payload);
      expect([...index.keys()]).toEqual(['MDE', 'BOG', 'LIM']);
      expect(index.get('LIM')).toEqual({ country: 'Perú', station: lima });
    });

    it('gives a code listed twice to the later country', () => {
      const index = service.getFormattedIataCodes({
        Colombia: { stations: [lima] },
        Perú: { stations: [lima] },
      });
      expect(index.get('LIM')?.country).toBe('Perú');
    });
  });

  describe('getFormattedMarkets', () => {
    const markets = () =>
      service.getFormattedMarkets(payload, service.getFormattedIataCodes(payload));

    it('keeps the answer order of countries and sorts stations by name', () => {
      expect(names(markets())).toEqual([
        ['Colombia', ['Bogotá', 'Medellín']],
        ['Perú', ['Lima']],
      ]);
    });

    it('groups the destinations by the country their codes first name', () => {
      const bog = markets()[0].stations[0];
      expect(bog.iata_code).toBe('BOG');
      expect(bog['terminal']).toBe('1');
      expect(bog.destinationMarkets).toEqual([
        { country: 'Perú', stations: [lima] },
        { country: 'Colombia', stations: [medellin] },
      ]);
    });

    it('sorts the destinations of a country by name, with the locale-aware comparison', () => {
      // Plain code-point order would put Ánimas last.
      const animas = { iata_code: 'ANM', name: 'Ánimas', destinations: [] };
      const answer = {
        Colombia: {
          stations: [medellin, bogota, animas, { ...lima, destinations: ['MDE', 'ANM', 'BOG'] }],
        },
      };
      const [colombia] = service.getFormattedMarkets(answer, service.getFormattedIataCodes(answer));
      expect(colombia.stations.map((s) => s.name)).toEqual([
        'Ánimas',
        'Bogotá',
        'Lima',
        'Medellín',
      ]);
      expect(names(colombia.stations[2].destinationMarkets!)).toEqual([
        ['Colombia', ['Ánimas', 'Bogotá', 'Medellín']],
      ]);
    });

    it('leaves out a destination that no country lists, and a repeated one counts once', () => {
      const answer = {
        Colombia: {
          stations: [{ ...bogota, destinations: ['XXX', 'MDE', 'MDE', 'LIM'] }, medellin],
        },
        Perú: { stations: [lima] },
      };
      const [colombia] = service.getFormattedMarkets(answer, service.getFormattedIataCodes(answer));
      expect(names(colombia.stations[0].destinationMarkets!)).toEqual([
        ['Colombia', ['Medellín']],
        ['Perú', ['Lima']],
      ]);
    });

    it('gives a station without destinations an empty list', () => {
      // An answer without the list, though the API is meant to send one.
      const answer = {
        Colombia: { stations: [{ iata_code: 'BOG', name: 'Bogotá' }] },
      } as unknown as MarketsPayload;
      const [colombia] = service.getFormattedMarkets(answer, service.getFormattedIataCodes(answer));
      expect(colombia.stations[0].destinationMarkets).toEqual([]);
    });
  });

  describe('loadMarketList', () => {
    let http: HttpTestingController;
    let lists: MarketList[];
    let failures: unknown[];
    const load = () =>
      service.loadMarketList().subscribe({
        next: (list) => lists.push(list),
        error: (error: unknown) => failures.push(error),
      });

    beforeEach(() => {
      http = TestBed.inject(HttpTestingController);
      lists = [];
      failures = [];
    });
    afterEach(() => http.verify());

    it('asks for the markets only once the rates have arrived, and hands both on', () => {
      load();
      const rates = http.expectOne(`${api}/availability/currencies/`);
      http.expectNone(`${api}/availability/markets/`);
      rates.flush(RATES);
      expect(TestBed.inject(CurrencyConverterService).areCurrenciesAlreadyLoaded).toBe(true);
      http.expectOne(`${api}/availability/markets/`).flush(payload);
      expect(names(lists[0])).toEqual([
        ['Colombia', ['Bogotá', 'Medellín']],
        ['Perú', ['Lima']],
      ]);
      expect(TestBed.inject(TokenService).token).toBe('t0k');
    });

    it('skips the rates when they are held, and takes the session cookie’s token first', () => {
      TestBed.inject(CurrencyConverterService).CurrenciesPayload = RATES;
      sessionAuth.mockReturnValue('staff-token');
      load();
      http.expectNone(`${api}/availability/currencies/`);
      http.expectOne(`${api}/availability/markets/`).flush(payload);
      expect(lists).toHaveLength(1);
      expect(TestBed.inject(TokenService).token).toBe('staff-token');
    });

    it('fails without asking for the markets when the rates fail', () => {
      load();
      http
        .expectOne(`${api}/availability/currencies/`)
        .flush('down', { status: 503, statusText: 'Down' });
      http.expectNone(`${api}/availability/markets/`);
      expect(failures).toHaveLength(1);
      expect(lists).toEqual([]);
      expect(TestBed.inject(TokenService).token).toBeUndefined();
    });

    it('takes an empty rates answer as failed: no markets, and the next load asks again', () => {
      load();
      http.expectOne(`${api}/availability/currencies/`).flush(null);
      http.expectNone(`${api}/availability/markets/`);
      expect(failures).toHaveLength(1);
      expect(TestBed.inject(CurrencyConverterService).areCurrenciesAlreadyLoaded).toBe(false);
      load();
      http.expectOne(`${api}/availability/currencies/`).flush(RATES);
      http.expectOne(`${api}/availability/markets/`).flush(payload);
      expect(lists).toHaveLength(1);
    });

    it.each([
      ['no body', null],
      ['no station', { token: 't0k' }],
    ])('takes a markets answer with %s as failed, so the picker asks again', (_, answer) => {
      TestBed.inject(CurrencyConverterService).CurrenciesPayload = RATES;
      load();
      http.expectOne(`${api}/availability/markets/`).flush(answer);
      expect(failures).toHaveLength(1);
      expect(lists).toEqual([]);
      expect(TestBed.inject(TokenService).token).toBeUndefined();
    });

    it.each([
      ['the rates fail', `${api}/availability/currencies/`, false],
      ['the markets fail', `${api}/availability/markets/`, true],
    ])('tells the picker when %s, until the next load starts and succeeds', (_, url, held) => {
      const status = TestBed.inject(StationsLoadStatus);
      if (held) TestBed.inject(CurrencyConverterService).CurrenciesPayload = RATES;
      load();
      expect(status.failed()).toBe(false);
      http.expectOne(url).flush('down', { status: 500, statusText: 'Down' });
      expect(status.failed()).toBe(true);
      load();
      expect(status.failed()).toBe(false);
      if (!held) http.expectOne(`${api}/availability/currencies/`).flush(RATES);
      http.expectOne(`${api}/availability/markets/`).flush(payload);
      expect(status.failed()).toBe(false);
      expect(lists).toHaveLength(1);
    });
  });

  describe('the last stations kept on the device', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
    });
    afterEach(() => {
      vi.useRealTimers();
      vi.restoreAllMocks();
    });

    const storage = () => {
      const items = new Map<string, string>();
      return {
        items,
        getItem: (key: string) => items.get(key) ?? null,
        setItem: (key: string, value: string) => void items.set(key, value),
        removeItem: (key: string) => void items.delete(key),
      };
    };

    /** A fresh app start on the device `device`. */
    function start(device: ReturnType<typeof storage>) {
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [
          provideHttpClient(),
          provideHttpClientTesting(),
          { provide: AuthUserLoginService, useValue: { sessionAuth: () => undefined } },
          { provide: KEPT_ANSWERS_STORAGE, useValue: device },
          { provide: LocaleSelectionService, useValue: { requestedLocale: () => 'es-co' } },
        ],
      });
      const lists: MarketList[] = [];
      const failures: unknown[] = [];
      TestBed.inject(MarketsService)
        .loadMarketList()
        .subscribe({ next: (list) => lists.push(list), error: (e: unknown) => failures.push(e) });
      return { lists, failures, http: TestBed.inject(HttpTestingController) };
    }

    it('are listed when a later start cannot load them, and fresh ones once the connection is back', () => {
      const device = storage();
      const first = start(device);
      first.http.expectOne(`${api}/availability/currencies/`).flush(RATES);
      first.http.expectOne(`${api}/availability/markets/`).flush(payload);
      vi.advanceTimersByTime(300);
      expect(device.items.get('zorla.keptAnswers')).not.toContain('t0k');

      const offline = start(device);
      offline.http
        .expectOne(`${api}/availability/currencies/`)
        .error(new ProgressEvent('error'), { status: 0 });
      expect(names(offline.lists[0])).toEqual(names(first.lists[0]));
      expect(offline.failures).toEqual([]);
      expect(TestBed.inject(StationsLoadStatus).failed()).toBe(false);
      expect(TestBed.inject(TokenService).token).toBeUndefined();
      // The kept rates price what needs them meanwhile.
      expect(TestBed.inject(CurrencyConverterService).areCurrenciesAlreadyLoaded).toBe(true);

      window.dispatchEvent(new Event('online'));
      offline.http.expectOne(`${api}/availability/markets/`).flush(payload);
      expect(offline.lists).toHaveLength(2);
      expect(TestBed.inject(TokenService).token).toBe('t0k');
    });

    it('fail as before when none were kept', () => {
      const offline = start(storage());
      offline.http
        .expectOne(`${api}/availability/currencies/`)
        .error(new ProgressEvent('error'), { status: 0 });
      expect(offline.lists).toEqual([]);
      expect(offline.failures).toHaveLength(1);
      expect(TestBed.inject(StationsLoadStatus).failed()).toBe(true);
    });
  });
});
