import { MarketsPayload, Station } from '../Zorla/zorla.models';
import { IataCodeEntry, IataCodeIndex, MarketList } from './markets.models';

/** The countries of a markets answer with their stations, in the answer's order; `token` is no country. */
function countriesOf(payload: MarketsPayload): [string, readonly Station[]][] {
  const countries: [string, readonly Station[]][] = [];
  for (const [key, value] of Object.entries(payload ?? {})) {
    if (key === 'token' || typeof value !== 'object' || value === null) continue;
    if (Array.isArray(value.stations)) countries.push([key, value.stations]);
  }
  return countries;
}

const byName = (a: Station, b: Station) => (a.name ?? '').localeCompare(b.name ?? '');

/** Every station of the answer by its code; a code listed by two countries belongs to the later one. */
export function formatIataCodes(payload: MarketsPayload): IataCodeIndex {
  const index = new Map<string, IataCodeEntry>();
  for (const [country, stations] of countriesOf(payload)) {
    for (const station of stations) index.set(station.iata_code, { country, station });
  }
  return index;
}

/**
 * The stations reachable from `station`, grouped by country in the order its destinations first
 * name one. A code that no country lists cannot be shown and is left out; a repeated one counts once.
 */
export function formatDestinationMarkets(station: Station, iataCodes: IataCodeIndex): MarketList {
  const countries = new Map<string, Station[]>();
  for (const code of new Set(station.destinations ?? [])) {
    const entry = iataCodes.get(code);
    if (!entry) continue;
    const stations = countries.get(entry.country) ?? [];
    countries.set(entry.country, [...stations, entry.station]);
  }
  return [...countries].map(([country, stations]) => ({
    country,
    stations: stations.sort(byName),
  }));
}

/** The market list of an answer: its countries in order, each station carrying its reachable stations. */
export function formatMarkets(payload: MarketsPayload, iataCodes: IataCodeIndex): MarketList {
  return countriesOf(payload).map(([country, stations]) => ({
    country,
    stations: stations
      .map((station) => ({
        ...station,
        destinationMarkets: formatDestinationMarkets(station, iataCodes),
      }))
      .sort(byName),
  }));
}
