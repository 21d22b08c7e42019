import { Injectable, inject } from '@angular/core';
import {
  Observable,
  catchError,
  concat,
  concatMap,
  defer,
  map,
  of,
  switchMap,
  take,
  tap,
  throwError,
} from 'rxjs';

import { AuthUserLoginService } from '../auth-user-login/auth-user-login.service';
import { ConnectionService } from '../connection/connection.service';
import { CurrencyConverterService } from '../currency/currency-converter.service';
import { CurrenciesPayload } from '../currency/currency.models';
import { FirstAnswers } from '../first-answers/first-answers.service';
import { LocaleSelectionService } from '../localeSelection/locale-selection.service';
import { TokenService } from '../token/token.service';
import { MarketsPayload } from '../Zorla/zorla.models';
import { zorlaService } from '../Zorla/zorla.service';
import { formatIataCodes, formatMarkets } from './markets-format';
import { IataCodeIndex, MarketList } from './markets.models';
import { StationsLoadStatus } from './stations-load-status';

/** Turns the airline's markets answer into the station lists of the pickers; keeps no state. */
@Injectable({ providedIn: 'root' })
export class MarketsService {
  private readonly zorla = inject(zorlaService);
  private readonly currencyConverter = inject(CurrencyConverterService);
  private readonly authUserLogin = inject(AuthUserLoginService);
  private readonly tokenService = inject(TokenService);
  private readonly status = inject(StationsLoadStatus);
  private readonly answers = inject(FirstAnswers);
  private readonly connection = inject(ConnectionService);
  private readonly localeSelection = inject(LocaleSelectionService);

  /** Every station of a markets answer by its IATA code, with its country. */
  getFormattedIataCodes(payload: MarketsPayload): IataCodeIndex {
    return formatIataCodes(payload);
  }

  /** The countries of a markets answer with their stations sorted by name, each with its reachable stations. */
  getFormattedMarkets(payload: MarketsPayload, iataCodes: IataCodeIndex): MarketList {
    return formatMarkets(payload, iataCodes);
  }

  /**
   * The market list of the origin picker, each time it is subscribed: the rates first when none
   * are held, then the markets, never both at once. Sets the API token: the session cookie's
   * when there is one, else the markets answer's. Fails when either request fails, and a failed
   * rates request asks for no markets. An empty answer of either counts as failed, so the next
   * tap asks again instead of leaving the picker empty for good. Each load's outcome is told to
   * `StationsLoadStatus`. When the load fails and the device kept the last stations, those are
   * listed instead, and the load is tried again once the connection is back.
   */
  loadMarketList(): Observable<MarketList> {
    return defer(() => {
      this.status.started();
      return this.loadRates();
    }).pipe(
      concatMap(() => this.zorla.getMarkets()),
      map((payload) => {
        if (!isObject(payload)) throw new Error('The markets answer is empty');
        const list = this.listOf(payload);
        this.tokenService.token = this.authUserLogin.sessionAuth() ?? payload.token;
        this.keep('markets', payload);
        return list;
      }),
      catchError((error: unknown) => this.keptMarketList(error)),
      tap({ error: () => this.status.failedNow() }),
    );
  }

  /** Loads the currency rates unless they are held; an empty answer fails. */
  loadRates(): Observable<unknown> {
    return defer(() =>
      this.currencyConverter.areCurrenciesAlreadyLoaded
        ? of(true)
        : this.zorla.getCurrencyPayload().pipe(
            tap((payload) => {
              if (!isObject(payload)) throw new Error('The rates answer is empty');
              this.currencyConverter.CurrenciesPayload = payload;
              this.keep('rates', payload);
            }),
          ),
    );
  }

  private listOf(payload: MarketsPayload): MarketList {
    const list = this.getFormattedMarkets(payload, this.getFormattedIataCodes(payload));
    if (list.length === 0) throw new Error('The markets answer has no stations');
    return list;
  }

  private keep(name: 'markets' | 'rates', payload: object): void {
    const locale = this.localeSelection.requestedLocale();
    if (locale) this.answers.keep(name, locale, payload);
  }

  /** The stations kept on the device, then a fresh load once the connection is back; else the failure. */
  private keptMarketList(error: unknown): Observable<MarketList> {
    const locale = this.localeSelection.requestedLocale();
    const kept = this.answers.fromStore<MarketsPayload>('markets', locale);
    let list: MarketList;
    try {
      if (!kept) throw error;
      list = this.listOf(kept);
    } catch {
      return throwError(() => error);
    }
    console.error('Could not load the stations; the last ones kept are listed', error);
    if (!this.currencyConverter.areCurrenciesAlreadyLoaded) {
      const rates = this.answers.fromStore<CurrenciesPayload>('rates', locale);
      try {
        if (rates) this.currencyConverter.CurrenciesPayload = rates;
      } catch (ratesError) {
        console.error('The kept rates cannot be used', ratesError);
      }
    }
    return concat(
      of(list),
      this.connection.back$.pipe(
        take(1),
        switchMap(() => this.loadMarketList()),
      ),
    );
  }
}

/** An answer of 200 with no body reaches us as null. */
const isObject = <T>(value: T | null | undefined): value is T =>
  typeof value === 'object' && value !== null;
