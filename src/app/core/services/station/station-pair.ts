import { MarketList, MarketStation } from './markets.models';

/** The station of `code` in a market list, if listed. */
export function stationIn(
  list: MarketList | null | undefined,
  code: string | null | undefined,
): MarketStation | undefined {
  if (!code) return undefined;
  for (const market of list ?? []) {
    const station = market.stations.find((candidate) => candidate.iata_code === code);
    if (station) return station;
  }
  return undefined;
}

/** A pair of stations as the origin list holds them: the origin, and the destination from its reachable ones. */
export interface StationPair {
  readonly origin: MarketStation;
  /** Absent when the origin does not fly there. */
  readonly destination: MarketStation | undefined;
}

/** The origin's record and, when it flies there, the destination's; nothing for an unlisted origin. */
export function stationPair(
  origins: MarketList | null | undefined,
  origin: string | null | undefined,
  destination: string | null | undefined,
): StationPair | undefined {
  const from = stationIn(origins, origin);
  return from && { origin: from, destination: stationIn(from.destinationMarkets, destination) };
}
