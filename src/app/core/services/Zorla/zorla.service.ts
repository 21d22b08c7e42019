import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Observable, defer, map, tap } from 'rxjs';

import { environmentZorlaAir } from '../../../../environments/environment';
import { CurrenciesPayload } from '../currency/currency.models';
import { CurrencyConverterService } from '../currency/currency-converter.service';
import { TokenService } from '../token/token.service';
import { isHeaderSafeToken } from '../auth-user-login/session-cookie';
import { readFlightSearchParams } from './flight-search-params';
import { getMonthsWithCOP } from './get-months-with-cop';
import { QueryValue, queryString } from './query-string';
import {
  BookingRecord,
  FlightSearchParams,
  MarketsPayload,
  MonthFares,
  NewsletterContact,
  PassengerCounts,
  PromoCodeValidation,
  VoucherResendResult,
  VoucherSearchResult,
} from './zorla.models';

/** The airline's web API: every request, its query, body and token header. */
@Injectable({ providedIn: 'root' })
export class zorlaService {
  private readonly http = inject(HttpClient);
  private readonly router = inject(Router);
  private readonly tokenService = inject(TokenService);
  private readonly currencyConverter = inject(CurrencyConverterService);
  private readonly base = environmentZorlaAir.urlApiZorla;

  /** Countries with their stations, and the API token. */
  getMarkets(): Observable<MarketsPayload> {
    return this.http.get<MarketsPayload>(`${this.base}/availability/markets/`);
  }

  /** The "pss" and "mcc" rate tables. */
  getCurrencyPayload(): Observable<CurrenciesPayload> {
    return this.http.get<CurrenciesPayload>(`${this.base}/availability/currencies/`);
  }

  /** `months` months (2 when none given) of lowest fares from `month`/`year`, in pesos, with the route added. */
  getMonths(
    origin: string,
    destination: string,
    month: number,
    year: number,
    months?: string | number,
    passengers?: PassengerCounts,
  ): Observable<MonthFares[]> {
    const query = queryString([
      ['origin', origin],
      ['destination', destination],
      ['year', year],
      ['month', String(month).padStart(2, '0')],
      ['months', months == null || months === '' ? 2 : months],
      ['ADT', passengers?.ADT || undefined],
      ['CHD', passengers?.CHD || undefined],
    ]);
    // The holder is read when the request goes out: a token set after the call is still sent.
    return defer(() =>
      this.http.get<MonthFares[]>(`${this.base}/availability/low_fare/${query}`, {
        headers: tokenHeader(this.tokenService.token),
      }),
    ).pipe(
      map(getMonthsWithCOP(this.currencyConverter)),
      map((list) => list.map((fares) => ({ ...fares, origin, destination }))),
    );
  }

  /** Whether a promotion code is valid. */
  validatePromoCode(promoCode: string): Observable<PromoCodeValidation> {
    return this.get(`/availability/promo_code_valid/`, [['promo_code', promoCode]]);
  }

  /** The booking of a record locator and last name; `token` is sent when given. */
  retrieveManageMyBookingDataWithoutCurrencyConversion(
    recordLocator: string,
    lastName: string,
    token?: string,
  ): Observable<BookingRecord> {
    return this.get(
      `/booking/retrieve/record_locator/`,
      [
        ['recordLocator', recordLocator],
        ['lastName', lastName],
      ],
      token,
    );
  }

  /** The vouchers of a booking, by record locator and identity document. */
  getBookingVoucherInfoWithDocument(
    recordLocator: string,
    document: string,
  ): Observable<VoucherSearchResult> {
    return this.get(`/booking/voucher/search/`, [
      ['record_locator', recordLocator],
      ['document', document],
    ]);
  }

  /** Has a voucher's key sent again to the booking's e-mail address; `token` is sent when given. */
  sendVoucherKey(
    voucherKey: string,
    recordLocator: string,
    token?: string,
  ): Observable<VoucherResendResult> {
    return this.http.post<VoucherResendResult>(
      `${this.base}/voucher/api/voucher/resend`,
      { voucher_key: voucherKey, record_locator: recordLocator },
      { headers: tokenHeader(token) },
    );
  }

  /** Registers a newsletter contact for a country (upper-case code, as CO). */
  subscribeToNewsletter(userData: NewsletterContact, country: string): Observable<unknown> {
    return this.http.post(
      `${this.base}/availability/contacts/${queryString([['country', country]])}`,
      userData,
    );
  }

  /**
   * The flight-search values of the route's query parameters, again on every change; null when
   * there are none. A return before the departure is moved to the departure day in the address.
   */
  getFlightSearchParams(route: ActivatedRoute): Observable<FlightSearchParams | null> {
    return route.queryParamMap.pipe(
      map((params) => ({ params, ...readFlightSearchParams(params) })),
      tap(({ params, correctedReturnDate: corrected }) => {
        // The address then carries consistent dates, and the stream delivers them once more.
        if (corrected && params.get('ReturnDate') !== corrected) {
          void this.router.navigate([], {
            relativeTo: route,
            queryParams: { ReturnDate: corrected },
            queryParamsHandling: 'merge',
          });
        }
      }),
      map(({ record }) => record),
    );
  }

  private get<T>(path: string, query: [string, QueryValue][], token?: string): Observable<T> {
    return this.http.get<T>(`${this.base}${path}${queryString(query)}`, {
      headers: tokenHeader(token),
    });
  }
}

/** The token header; a token no header can carry is left out rather than failing the request. */
function tokenHeader(token: string | undefined): HttpHeaders {
  return token && isHeaderSafeToken(token)
    ? new HttpHeaders({ Authorization: `Token ${token}` })
    : new HttpHeaders();
}
