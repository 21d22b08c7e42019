/** A station as the markets answer gives it; fields the app does not read are carried along. */
export interface Station {
  readonly iata_code: string;
  readonly name: string;
  /** IATA codes of the stations reachable from this one. */
  readonly destinations?: readonly string[];
  /** The reachable stations grouped by country; only on the stations of the origin list. */
  readonly destinationMarkets?: MarketList;
  readonly [field: string]: unknown;
}

/** One country of a market list with its stations, sorted by name. */
export interface MarketCountry {
  /** The country name exactly as the markets answer keys it, e.g. "Colombia". */
  readonly country: string;
  readonly stations: readonly Station[];
}

/** Countries with their stations, in the markets answer's order. */
export type MarketList = readonly MarketCountry[];

/** The markets answer: one key per country name, plus the API `token`. */
export interface MarketsPayload {
  readonly token?: string;
  readonly [country: string]: { readonly stations?: readonly Station[] } | string | undefined;
}

/** Where a code's station is listed. */
export interface IataCodeEntry {
  readonly country: string;
  readonly station: Station;
}

/** Every station of a markets answer by its IATA code. */
export type IataCodeIndex = ReadonlyMap<string, IataCodeEntry>;
