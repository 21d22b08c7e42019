import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, provideRouter } from '@angular/router';
import { Observable } from 'rxjs';

import { environmentZorlaAir } from '../../../../environments/environment';
import { CurrencyConverterService } from '../currency/currency-converter.service';
import { TokenService } from '../token/token.service';
import { FlightSearchParams, MonthFares } from './zorla.models';
import { zorlaService } from './zorla.service';

const base = environmentZorlaAir.urlApiZorla;

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class BlankPage {}

describe('zorlaService', () => {
  let service: zorlaService;
  let http: HttpTestingController;
  let tokens: TokenService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([{ path: 'co/es/home-page', component: BlankPage }]),
      ],
    });
    service = TestBed.inject(zorlaService);
    http = TestBed.inject(HttpTestingController);
    tokens = TestBed.inject(TokenService);
  });

  afterEach(() => {
    vi.useRealTimers();
    http.verify();
  });

  describe('getMonths', () => {
    const url = `${base}/availability/low_fare/?origin=BOG&destination=MDE&year=2021&month=03&months=4`;

    it('asks for the route and months with the held token', () => {
      tokens.token = 't';
      service.getMonths('BOG', 'MDE', 3, 2021, '4').subscribe();
      const request = http.expectOne(url);
      expect(request.request.method).toBe('GET');
      expect(request.request.headers.get('Authorization')).toBe('Token t');
      request.flush([]);
    });

    it('reads the token when the request goes out, not when it is built', () => {
      const months = service.getMonths('BOG', 'MDE', 3, 2021, '4');
      tokens.token = 'later';
      months.subscribe();
      expect(http.expectOne(url).request.headers.get('Authorization')).toBe('Token later');
    });

    it('sends the request without Authorization when the token cannot be a header', () => {
      tokens.token = 'tok\nX-Evil: 1';
      service.getMonths('BOG', 'MDE', 3, 2021, '4').subscribe();
      const request = http.expectOne(url);
      expect(request.request.headers.has('Authorization')).toBe(false);
      request.flush([]);
    });

    it('sends no Authorization header without a token', () => {
      service.getMonths('BOG', 'MDE', 3, 2021, '4').subscribe();
      const request = http.expectOne(url);
      expect(request.request.headers.has('Authorization')).toBe(false);
      request.flush([]);
    });

    it.each([
      ['no count and no passengers', undefined, undefined, 'months=2'],
      ['ADT 2 and CHD 0', 4, { ADT: 2, CHD: 0 }, 'months=4&ADT=2'],
      ['ADT and CHD', 4, { ADT: 1, CHD: 3, INF: 1 }, 'months=4&ADT=1&CHD=3'],
    ])('with %s asks for %s', (_case, months, passengers, tail) => {
      service.getMonths('CLO', 'CTG', 11, 2026, months, passengers).subscribe();
      http
        .expectOne(
          `${base}/availability/low_fare/?origin=CLO&destination=CTG&year=2026&month=11&${tail}`,
        )
        .flush([]);
    });

    it('hands over months in pesos with the route added', () => {
      const converter = TestBed.inject(CurrencyConverterService);
      converter.CurrenciesPayload = {
        pss: [{ from_symbol: 'USD', to_symbol: 'COP', rate: 3800, display_digits: 0 }],
        mcc: [{ from_symbol: 'USD', to_symbol: 'COP', rate: 4000, display_digits: 0 }],
      };
      let months: MonthFares[] | undefined;
      service.getMonths('MIA', 'BOG', 5, 2026, 4).subscribe((m) => (months = m));
      http
        .expectOne(() => true)
        .flush([
          { year: 2026, month: 5, currency: 'USD', fares: [null, 0, 25.5] },
          { year: 2026, month: 6, currency: 'COP', fares: [null, 0, 96000] },
        ]);
      expect(months).toEqual([
        {
          year: 2026,
          month: 5,
          currency: 'COP',
          fares: [null, null, 96900],
          origin: 'MIA',
          destination: 'BOG',
        },
        {
          year: 2026,
          month: 6,
          currency: 'COP',
          fares: [null, 0, 96000],
          origin: 'MIA',
          destination: 'BOG',
        },
      ]);
    });

    it('gives a month without a currency code no fares, whatever currency is shown', () => {
      const converter = TestBed.inject(CurrencyConverterService);
      converter.CurrenciesPayload = {
        pss: [{ from_symbol: 'USD', to_symbol: 'COP', rate: 3800, display_digits: 0 }],
        mcc: [{ from_symbol: 'USD', to_symbol: 'COP', rate: 4000, display_digits: 0 }],
      };
      converter.Currency = 'USD';
      let months: MonthFares[] | undefined;
      service.getMonths('BOG', 'MDE', 5, 2026, 4).subscribe((m) => (months = m));
      http.expectOne(() => true).flush([{ year: 2026, month: 5, fares: [100, null, 250] }]);
      expect(months?.[0]).toMatchObject({ currency: 'COP', fares: [null, null, null] });
    });

    it('fails when a month cannot be converted', () => {
      let failure: unknown;
      service.getMonths('MIA', 'BOG', 5, 2026).subscribe({ error: (e) => (failure = e) });
      http.expectOne(() => true).flush([{ year: 2026, month: 5, currency: 'USD', fares: [1] }]);
      expect(String(failure)).toContain('Las divisas aún no han sido cargadas');
    });

    it('sends nothing until someone listens', () => {
      service.getMonths('BOG', 'MDE', 3, 2021);
      http.expectNone(() => true);
    });
  });

  describe('requests', () => {
    beforeEach(() => (tokens.token = 'held'));

    it.each<[string, () => Observable<unknown>, string, string, string | null]>([
      ['markets', () => service.getMarkets(), 'GET', '/availability/markets/', null],
      ['currencies', () => service.getCurrencyPayload(), 'GET', '/availability/currencies/', null],
      [
        'promotion code',
        () => service.validatePromoCode('ZORLA10'),
        'GET',
        '/availability/promo_code_valid/?promo_code=ZORLA10',
        null,
      ],
      [
        'booking with a token',
        () => service.retrieveManageMyBookingDataWithoutCurrencyConversion('ABC123', 'Gómez', 's1'),
        'GET',
        '/booking/retrieve/record_locator/?recordLocator=ABC123&lastName=G%C3%B3mez',
        'Token s1',
      ],
      [
        'booking without a token',
        () => service.retrieveManageMyBookingDataWithoutCurrencyConversion('ABC123', 'Ruiz'),
        'GET',
        '/booking/retrieve/record_locator/?recordLocator=ABC123&lastName=Ruiz',
        null,
      ],
      [
        'voucher search',
        () => service.getBookingVoucherInfoWithDocument('ABC123', '1020304050'),
        'GET',
        '/booking/voucher/search/?record_locator=ABC123&document=1020304050',
        null,
      ],
      [
        'voucher resend with a token',
        () => service.sendVoucherKey('KEY-1', 'ABC123', 's2'),
        'POST',
        '/voucher/api/voucher/resend',
        'Token s2',
      ],
      [
        'voucher resend without a token',
        () => service.sendVoucherKey('KEY-1', 'ABC123'),
        'POST',
        '/voucher/api/voucher/resend',
        null,
      ],
      [
        'newsletter contact',
        () => service.subscribeToNewsletter({ email: 'ana@example.com' }, 'CO'),
        'POST',
        '/availability/contacts/?country=CO',
        null,
      ],
    ])('%s: %s %s, Authorization %s', (_case, call, method, path, authorization) => {
      call().subscribe();
      const request = http.expectOne(`${base}${path}`);
      expect(request.request.method).toBe(method);
      expect(request.request.headers.get('Authorization')).toBe(authorization);
      request.flush({});
    });

    it('posts the voucher resend body', () => {
      service.sendVoucherKey('KEY-1', 'ABC123').subscribe();
      const request = http.expectOne(`${base}/voucher/api/voucher/resend`);
      expect(request.request.body).toEqual({ voucher_key: 'KEY-1', record_locator: 'ABC123' });
      request.flush({ data: { contact_email: 'a@b.co' } });
    });

    it('posts the newsletter form as it is', () => {
      service.subscribeToNewsletter({ email: 'ana@example.com' }, 'PE').subscribe();
      const request = http.expectOne(`${base}/availability/contacts/?country=PE`);
      expect(request.request.body).toEqual({ email: 'ana@example.com' });
      request.flush({});
    });

    it.each([
      ['a blank', 'De la Cruz', 'De%20la%20Cruz'],
      ['an "&"', 'Smith&recordLocator=X', 'Smith%26recordLocator%3DX'],
      ['a "+" and a "#"', 'A+B#C', 'A%2BB%23C'],
    ])('percent-encodes a last name with %s', (_case, lastName, encoded) => {
      service.retrieveManageMyBookingDataWithoutCurrencyConversion('ABC123', lastName).subscribe();
      http
        .expectOne(
          `${base}/booking/retrieve/record_locator/?recordLocator=ABC123&lastName=${encoded}`,
        )
        .flush({ journeys: [] });
    });
  });

  describe('getFlightSearchParams', () => {
    let router: Router;

    async function open(url: string): Promise<(FlightSearchParams | null)[]> {
      router = TestBed.inject(Router);
      await router.navigateByUrl(url);
      const route = router.routerState.root.firstChild as ActivatedRoute;
      const values: (FlightSearchParams | null)[] = [];
      service.getFlightSearchParams(route).subscribe((v) => values.push(v));
      return values;
    }

    it('gives no record for a route without query parameters', async () => {
      expect(await open('/co/es/home-page')).toEqual([null]);
    });

    it('reads every field', async () => {
      const [record] = await open(
        '/co/es/home-page?DepartureCity=BOG&ArrivalCity=MDE&DepartureDate=2021-05-01' +
          '&ReturnDate=2021-05-10&Adults=2&Children=1&Infants=1&PromoCode=ZORLA%2010' +
          '&Currency=USD&Service=flights&FlightNumbers=ZR100',
      );
      expect(record).toMatchObject({
        departureCity: 'BOG',
        arrivalCity: 'MDE',
        passengers: { ADT: 2, CHD: 1, INF: 1 },
        promoCode: 'ZORLA 10',
        currencyCode: 'USD',
        service: 'flights',
        flightNumbers: 'ZR100',
      });
      expect(record?.beginDate.ymdToString()).toBe('2021-05-01');
      expect(record?.endDate?.ymdToString()).toBe('2021-05-10');
    });

    it('leaves out empty counts and dates', async () => {
      const [record] = await open('/co/es/home-page?Adults=2&Children=&ReturnDate=');
      expect(record?.passengers).toEqual({ ADT: 2, CHD: undefined, INF: undefined });
      expect(record?.endDate).toBeUndefined();
      expect(record?.beginDate.ymdToString()).toBe('2000-01-01');
    });

    it('treats a count that is not a number as absent', async () => {
      const [record] = await open('/co/es/home-page?Adults=two');
      expect(record?.passengers.ADT).toBeUndefined();
    });

    it('moves a return before the departure to the departure day, in the address too', async () => {
      const values = await open(
        '/co/es/home-page?DepartureCity=BOG&DepartureDate=2021-05-10&ReturnDate=2021-05-01&Adults=1',
      );
      expect(values[0]?.endDate?.ymdToString()).toBe('2021-05-10');
      await vi.waitFor(() => expect(values).toHaveLength(2));
      expect(values[1]?.endDate?.ymdToString()).toBe('2021-05-10');
      expect(router.url).toBe(
        '/co/es/home-page?DepartureCity=BOG&DepartureDate=2021-05-10&ReturnDate=2021-05-10&Adults=1',
      );
    });

    it('keeps a return on the day of departure', async () => {
      const url = '/co/es/home-page?DepartureDate=2021-05-10&ReturnDate=2021-05-10';
      vi.useFakeTimers();
      const values = await open(url);
      // Whatever the reading started has run: no rewrite of the address follows.
      await vi.runAllTimersAsync();
      vi.useRealTimers();
      expect(values).toHaveLength(1);
      expect(values[0]?.endDate?.ymdToString()).toBe('2021-05-10');
      expect(router.url).toBe(url);
    });
  });
});
