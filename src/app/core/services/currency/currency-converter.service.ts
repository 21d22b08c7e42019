import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

import {
  ConversionType,
  CurrenciesPayload,
  CurrencyRate,
  PaymentMethod,
  RateRecord,
  defaultCurrencyCode,
} from './currency.models';
import { roundHalfAwayFromZero } from './round-half-away';

/** Raised by a lookup before any payload was set. */
export const CURRENCIES_NOT_LOADED = 'Ha ocurrido un error. Las divisas aún no han sido cargadas';
/** Raised by a lookup in a table that the payload does not hold. */
export const CURRENCIES_NOT_CONFIGURED =
  'Ha ocurrido un error. No se ha establecido configuración para las divisas';

type RateCache = Map<string, Map<string, RateRecord>>;

function identityCache(): RateCache {
  return new Map([
    [defaultCurrencyCode, new Map([[defaultCurrencyCode, { rate: 1, display_digits: 0 }]])],
  ]);
}

/** Rate tables, the chosen currency and its payment method; converts fares held in COP. */
@Injectable({ providedIn: 'root' })
export class CurrencyConverterService {
  private payload: CurrenciesPayload | undefined;
  private currentCurrency = defaultCurrencyCode;
  // Flights are always priced in pesos.
  private readonly flightCurrency = defaultCurrencyCode;
  // Looked-up rates stay for the life of the app, also across later payloads.
  private readonly currenciesMap: Record<ConversionType, RateCache> = {
    pss: identityCache(),
    mcc: identityCache(),
  };
  private readonly currency = new BehaviorSubject<string>(defaultCurrencyCode);
  private readonly paymentMethod = new BehaviorSubject<PaymentMethod>('normal');

  /** Whether a payload has been set; the search panel then skips the currencies request. */
  get areCurrenciesAlreadyLoaded(): boolean {
    return this.payload !== undefined;
  }

  /** Every chosen currency; a new listener gets the current one at once. */
  readonly currencyChangeObservable$: Observable<string> = this.currency.asObservable();

  /** The payment method of the chosen currency, published after each currency change. */
  readonly paymentMethodChangeObservable$: Observable<PaymentMethod> =
    this.paymentMethod.asObservable();

  /** Stores the rate tables and derives the "mcc" rate of COP into COP; a failed lookup is raised after storing. */
  set CurrenciesPayload(payload: CurrenciesPayload | null | undefined) {
    this.payload = payload ?? undefined;
    if (!payload) {
      return;
    }
    const mcc = this.getCurrencyRate('USD', defaultCurrencyCode, 'mcc');
    const pss = this.getCurrencyRate('USD', defaultCurrencyCode, 'pss');
    const ratio = mcc.rate / pss.rate;
    const row: CurrencyRate = {
      from_symbol: defaultCurrencyCode,
      to_symbol: defaultCurrencyCode,
      rate: ratio,
      display_digits: 0,
    };
    // A copy, so that the caller's answer is not changed under its feet.
    this.payload = { ...payload, mcc: [...(payload.mcc ?? []), row] };
    this.currenciesMap.mcc.set(
      defaultCurrencyCode,
      new Map([[defaultCurrencyCode, { rate: ratio, display_digits: 0 }]]),
    );
  }

  /** The rate tables last set, with the derived COP row; undefined before any. */
  get CurrenciesPayload(): CurrenciesPayload | undefined {
    return this.payload;
  }

  /** Sets the shown currency, publishes it, then publishes its payment method once the current work is done. */
  set Currency(code: string) {
    this.currentCurrency = code;
    this.currency.next(code);
    setTimeout(() => this.checkMCCMethod(), 0);
  }

  /** The shown currency. */
  get Currency(): string {
    return this.currentCurrency;
  }

  /** "mcc" for any currency other than the flights' one, else "normal". */
  getPaymentMethodValueForCurrency(currency: string): PaymentMethod {
    return currency !== this.flightCurrency ? 'mcc' : 'normal';
  }

  /** Publishes the payment method of the currency shown now. */
  checkMCCMethod(): void {
    this.paymentMethod.next(this.getPaymentMethodValueForCurrency(this.currentCurrency));
  }

  /** The rate and decimals from `from` (missing: the shown currency) into `to` in one table. */
  getCurrencyRate(
    from: string | undefined,
    to: string,
    conversionType: ConversionType,
  ): RateRecord {
    if (!this.payload) {
      throw new Error(CURRENCIES_NOT_LOADED);
    }
    const rows = this.payload[conversionType];
    if (!rows) {
      throw new Error(CURRENCIES_NOT_CONFIGURED);
    }
    const source = from || this.currentCurrency;
    const cache = this.currenciesMap[conversionType];
    const cached = cache.get(source)?.get(to);
    if (cached) {
      return cached;
    }
    const row = rows.find((r) => r.from_symbol === source && r.to_symbol === to);
    if (!row) {
      throw new Error(
        `Ha ocurrido un error. No hay tasa de cambio de ${source} a ${to} en las divisas "${conversionType}"`,
      );
    }
    const record: RateRecord = { rate: row.rate, display_digits: row.display_digits };
    if (!cache.has(source)) {
      cache.set(source, new Map());
    }
    cache.get(source)?.set(to, record);
    return record;
  }

  /** An amount in COP in `currency` (missing: the shown one) at the "pss" rate. */
  convertCurrency(value: number, currency?: string): number {
    return this.convert(value, currency, 'pss');
  }

  /** An amount in COP in `currency` (missing: the shown one) at the "mcc" rate. */
  convertCurrencyMCC(value: number, currency?: string): number {
    return this.convert(value, currency, 'mcc');
  }

  /**
   * Amounts in `currencyCode` as whole pesos at the "pss" rate; empty entries and zeros become
   * empty. Without a code the amounts cannot be priced: every entry becomes empty (never read as
   * the shown currency, which would make up a price).
   */
  convertCurrencyArrayValueToCOP(
    values: readonly (number | null | undefined)[] | null | undefined,
    currencyCode: string | null | undefined,
  ): (number | null)[] {
    const list = values ?? [];
    if (!currencyCode) {
      return list.map(() => null);
    }
    const { rate } = this.getCurrencyRate(currencyCode, defaultCurrencyCode, 'pss');
    return list.map((value) => (value ? this.convertValueWithRate(value, rate, 0) : null));
  }

  /** `value` times `rate`, rounded to `display_digits` decimals with halves away from zero. */
  convertValueWithRate(value: number, rate: number, display_digits: number): number {
    return roundHalfAwayFromZero(value * rate, display_digits);
  }

  private convert(value: number, currency: string | undefined, type: ConversionType): number {
    const { rate, display_digits } = this.getCurrencyRate(
      defaultCurrencyCode,
      currency || this.currentCurrency,
      type,
    );
    return this.convertValueWithRate(value, rate, display_digits);
  }
}
