import { Injectable, inject } from '@angular/core';
import { Observable, concatMap, defer, map, of, tap } from 'rxjs';

import { AuthUserLoginService } from '../auth-user-login/auth-user-login.service';
import { CurrencyConverterService } from '../currency/currency-converter.service';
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
   * `StationsLoadStatus`.
   */
  loadMarketList(): Observable<MarketList> {
    return defer(() => {
      this.status.started();
      return this.loadRates();
    }).pipe(
      concatMap(() => this.zorla.getMarkets()),
      map((payload) => {
        if (!isObject(payload)) throw new Error('The markets answer is empty');
        const list = this.getFormattedMarkets(payload, this.getFormattedIataCodes(payload));
        if (list.length === 0) throw new Error('The markets answer has no stations');
        this.tokenService.token = this.authUserLogin.sessionAuth() ?? payload.token;
        return list;
      }),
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
            }),
          ),
    );
  }
}

/** An answer of 200 with no body reaches us as null. */
const isObject = <T>(value: T | null | undefined): value is T =>
  typeof value === 'object' && value !== null;
