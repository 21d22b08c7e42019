/** One row of a rate table, as the web API writes it. */
export interface RateRow {
  readonly from_symbol: string;
  readonly to_symbol: string;
  readonly rate: number;
  readonly display_digits: number;
}

export interface CurrenciesAnswer {
  readonly pss: readonly RateRow[];
  readonly mcc: readonly RateRow[];
}

/** Pesos for one unit of each currency the app offers, plus the real of fares sold in Brazil. */
export const PESOS_PER_UNIT: Readonly<Record<string, number>> = {
  USD: 3950,
  PEN: 1052,
  MXN: 214,
  CAD: 2885,
  EUR: 4310,
  GTQ: 512,
  ILS: 1068,
  KRW: 2.86,
  NZD: 2345,
  TWD: 122.4,
  CRC: 7.72,
  DOP: 65.8,
  GBP: 5020,
  AUD: 2580,
  CLP: 4.18,
  BRL: 722,
};

/** Decimals shown for each currency (ISO 4217 minor units); 2 for the rest. */
const MINOR_UNITS: Readonly<Record<string, number>> = { COP: 0, KRW: 0, CLP: 0 };

/** The card-network table charges this much over the reservation system's one. */
export const MCC_MARKUP = 1.035;

function significant(value: number): number {
  return Number(value.toPrecision(6));
}

function table(markup: number): RateRow[] {
  const rows: RateRow[] = [{ from_symbol: 'COP', to_symbol: 'COP', rate: 1, display_digits: 0 }];
  for (const [code, pesos] of Object.entries(PESOS_PER_UNIT)) {
    rows.push(
      { from_symbol: code, to_symbol: 'COP', rate: significant(pesos * markup), display_digits: 0 },
      {
        from_symbol: 'COP',
        to_symbol: code,
        rate: significant((1 / pesos) * markup),
        display_digits: MINOR_UNITS[code] ?? 2,
      },
    );
  }
  return rows;
}

/** The two rate tables: "pss" at the reservation system's rates, "mcc" a few percent above. */
export const CURRENCIES: CurrenciesAnswer = {
  pss: table(1),
  // The peso row belongs to "pss" alone; the app derives its own for "mcc".
  mcc: table(MCC_MARKUP).filter((row) => row.from_symbol !== row.to_symbol),
};

/** The pss rate of `from` into pesos. */
export function pssToPesos(from: string): number {
  if (from === 'COP') return 1;
  const row = CURRENCIES.pss.find((r) => r.from_symbol === from && r.to_symbol === 'COP');
  if (!row) throw new Error(`No rate from ${from} to COP`);
  return row.rate;
}
