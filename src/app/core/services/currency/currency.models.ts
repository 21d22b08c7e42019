/** One row of a rate table: `rate` units of `to_symbol` for one unit of `from_symbol`. */
export interface CurrencyRate {
  readonly from_symbol: string;
  readonly to_symbol: string;
  readonly rate: number;
  /** Decimals kept after converting into `to_symbol`. */
  readonly display_digits: number;
}

/** The two rate tables the airline's web API supplies. */
export type ConversionType = 'pss' | 'mcc';

/** The answer of the currencies request; keys other than the two tables are ignored. */
export interface CurrenciesPayload {
  readonly pss?: readonly CurrencyRate[] | null;
  readonly mcc?: readonly CurrencyRate[] | null;
}

/** A looked-up rate. */
export interface RateRecord {
  readonly rate: number;
  readonly display_digits: number;
}

/** "mcc" when the shown currency differs from the flights' one, else "normal". */
export type PaymentMethod = 'mcc' | 'normal';

/** The base currency, in which the app holds every fare. */
export const defaultCurrencyCode = 'COP';
