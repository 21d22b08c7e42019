import { Station } from '../Zorla/zorla.models';

/** A station of a picker's list; on the origin list it carries the stations reachable from it. */
export interface MarketStation extends Station {
  /** The reachable stations grouped by country; their own stations carry no such list. */
  readonly destinationMarkets?: MarketList;
}

/** One country of a market list with its stations, sorted by name. */
export interface MarketEntry {
  /** The country name exactly as the markets answer keys it, e.g. "Colombia". */
  readonly country: string;
  readonly stations: readonly MarketStation[];
}

/** Countries with their stations, in the markets answer's order. */
export type MarketList = readonly MarketEntry[];

/** Where a code's station is listed. */
export interface IataCodeEntry {
  readonly country: string;
  readonly station: Station;
}

/** Every station of a markets answer by its IATA code. */
export type IataCodeIndex = ReadonlyMap<string, IataCodeEntry>;
