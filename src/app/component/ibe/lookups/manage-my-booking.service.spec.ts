import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import {
  EnvironmentInjector,
  createEnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { environmentZorlaAir } from '../../../../environments/environment';
import { RELOAD_APP } from '../../../core/services/reload/reload-app';
import { AuthUserLoginService } from '../../../core/services/auth-user-login/auth-user-login.service';
import { ManageMyBookingField } from './manage-my-booking';
import { ManageMyBookingService } from './manage-my-booking.service';

const api = environmentZorlaAir.urlApiZorla;
const booking = environmentZorlaAir.urlBooking;

describe('ManageMyBookingService', () => {
  let service: ManageMyBookingService;
  let http: HttpTestingController;
  let sessionAuth: ReturnType<typeof vi.fn>;
  let reload: ReturnType<typeof vi.fn>;
  let panel: EnvironmentInjector;
  let opened: string[];

  beforeEach(() => {
    sessionAuth = vi.fn(() => undefined);
    reload = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AuthUserLoginService, useValue: { sessionAuth } },
        { provide: RELOAD_APP, useValue: reload },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // The panel creates it in its injection context; this injector stands in for the panel's life.
    panel = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    service = runInInjectionContext(panel, () => new ManageMyBookingService());
    opened = [];
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => http.verify());

  const type = (field: ManageMyBookingField, value: string) => service.setField(field, value);

  describe('booking lookup', () => {
    const retrieval = (locator: string, lastName: string) =>
      http.expectOne(
        (r) =>
          r.url.startsWith(`${api}/booking/retrieve/record_locator/`) &&
          r.urlWithParams.endsWith(`?recordLocator=${locator}&lastName=${lastName}`),
      );

    beforeEach(() => {
      type('recordLocator', 'ZX2N5R');
      type('lastName', 'De la Cruz');
    });

    it('opens the manage-my-booking menu of a found booking, both values encoded', () => {
      service.searchBooking('es-co', (url) => opened.push(url));
      expect(service.loadingBooking()).toBe(true);
      const request = retrieval('ZX2N5R', 'De%20la%20Cruz');
      expect(request.request.headers.has('Authorization')).toBe(false);
      request.flush({ journeys: [{}] });
      expect(opened).toEqual([
        `${booking}/co/es/manage-my-booking/menu?recordLocator=ZX2N5R&lastName=De%20la%20Cruz`,
      ]);
      expect(service.loadingBooking()).toBe(false);
      expect(service.retrieveBookingFailed()).toBe(false);
    });

    it('carries the session cookie auth, read at the search', () => {
      sessionAuth.mockReturnValue('staff-auth');
      service.searchBooking('es-co', () => undefined);
      const request = retrieval('ZX2N5R', 'De%20la%20Cruz');
      expect(request.request.headers.get('Authorization')).toBe('Token staff-auth');
      request.flush({ journeys: [] });
    });

    it.each([
      ['no journeys', (r: ReturnType<typeof retrieval>) => r.flush({ journeys: [] })],
      ['an answer without journeys', (r: ReturnType<typeof retrieval>) => r.flush({})],
      [
        'a failed request',
        (r: ReturnType<typeof retrieval>) => r.flush('', { status: 500, statusText: 'Error' }),
      ],
    ])('%s shows the error state and opens nothing', (_, answer) => {
      service.searchBooking('es-co', (url) => opened.push(url));
      answer(retrieval('ZX2N5R', 'De%20la%20Cruz'));
      expect(service.retrieveBookingFailed()).toBe(true);
      expect(service.loadingBooking()).toBe(false);
      expect(opened).toEqual([]);
    });

    it('sends empty values as they are', () => {
      type('recordLocator', '');
      type('lastName', '');
      service.searchBooking('es-co', () => undefined);
      retrieval('', '').flush({ journeys: [] });
    });

    it('after a found booking, reloads a page restored from the back/forward cache only', () => {
      service.searchBooking('es-co', () => undefined);
      retrieval('ZX2N5R', 'De%20la%20Cruz').flush({ journeys: [{}] });
      // The panel goes when the frame shows; the watch must outlive it.
      panel.destroy();

      window.dispatchEvent(new PageTransitionEvent('pageshow', { persisted: false }));
      expect(reload).not.toHaveBeenCalled();
      window.dispatchEvent(new PageTransitionEvent('pageshow', { persisted: true }));
      expect(reload).toHaveBeenCalledTimes(1);
    });

    it('abandons a lookup in flight when the panel goes', () => {
      service.searchBooking('es-co', (url) => opened.push(url));
      const request = retrieval('ZX2N5R', 'De%20la%20Cruz');
      panel.destroy();
      expect(request.cancelled).toBe(true);
    });
  });

  describe('voucher search', () => {
    const search = (locator = 'ZR4K7P', document = '1020304050') =>
      http.expectOne(
        `${api}/booking/voucher/search/?record_locator=${locator}&document=${document}`,
      );
    const usable = { reference: 'A', available: 10, expiration: '2999-01-01' };
    const spent = { reference: 'B', available: 0, expiration: '2999-01-01' };

    beforeEach(() => {
      type('recordLocator', 'ZR4K7P');
      type('document', '1020304050');
    });

    it.each([
      ['record locator', 'recordLocator'],
      ['document', 'document'],
    ] as const)('sends nothing and changes nothing without a %s', (_, field) => {
      type(field, '');
      service.searchVouchers();
      http.expectNone(() => true);
      expect(service.loadingBooking()).toBe(false);
      expect(service.retrieveVoucherFailed()).toBe(false);
    });

    it('lists only the usable vouchers, with no token sent', () => {
      sessionAuth.mockReturnValue('staff-auth');
      service.searchVouchers();
      expect(service.loadingBooking()).toBe(true);
      const request = search();
      expect(request.request.headers.has('Authorization')).toBe(false);
      request.flush({ data: [usable, spent] });
      expect(service.voucherData()?.map((v) => v.reference)).toEqual(['A']);
      expect(service.loadingBooking()).toBe(false);
    });

    it('an empty answer sets the error state and keeps the list behind it; the next answer clears it', () => {
      service.searchVouchers();
      search().flush({ data: [usable] });
      service.searchVouchers();
      search().flush({ data: [] });
      expect(service.retrieveVoucherFailed()).toBe(true);
      expect(service.voucherData()).toHaveLength(1);

      service.searchVouchers();
      search().flush({ data: [spent] });
      expect(service.retrieveVoucherFailed()).toBe(false);
      expect(service.voucherData()).toEqual([]);
    });

    it('a failed request sets the error state and empties the list', () => {
      service.searchVouchers();
      search().flush({ data: [usable] });
      service.searchVouchers();
      search().flush('', { status: 502, statusText: 'Bad Gateway' });
      expect(service.retrieveVoucherFailed()).toBe(true);
      expect(service.loadingBooking()).toBe(false);
      expect(service.voucherData()).toEqual([]);
    });
  });
});
