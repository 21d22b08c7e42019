import { MarketList, MarketStation } from '../../core/services/station/markets.models';

/** Removes the accents of a text, as `StringCapitalizerService.removeAccents` does. */
export type AccentRemover = (text: string) => string;

/** The name a picker shows for a station, e.g. its translation in the locale's language. */
export type ShownName = (station: MarketStation) => string;

/**
 * Whether a station matches the typed text: its name (lower-cased, without accents) or its
 * code (lower-cased) contains it anywhere. The text comes already lower-cased and without accents.
 * The name the picker shows counts as well, so a translated name can be typed as it reads.
 */
export function matchStationWith(
  station: MarketStation,
  text: string,
  removeAccents: AccentRemover,
  shownName?: ShownName,
): boolean {
  const matchesName = (name: string | undefined) =>
    removeAccents((name ?? '').toLowerCase()).includes(text);
  return (
    matchesName(station.name) ||
    (station.iata_code ?? '').toLowerCase().includes(text) ||
    (!!shownName && matchesName(shownName(station)))
  );
}

/** The countries of the list, in order, with only their matching stations; countries left empty are dropped. */
export function filterMarkets(
  markets: MarketList,
  text: string,
  removeAccents: AccentRemover,
  shownName?: ShownName,
): MarketList {
  return markets
    .map(({ country, stations }) => ({
      country,
      stations: stations.filter((station) =>
        matchStationWith(station, text, removeAccents, shownName),
      ),
    }))
    .filter(({ stations }) => stations.length > 0);
}

/** The typed filter as the stations are compared with: lower-cased, without accents. */
export function normaliseFilter(text: string, removeAccents: AccentRemover): string {
  return removeAccents(text.toLowerCase());
}

/** The only station a list offers, or null when it offers none or several. */
export function onlyStation(markets: MarketList): MarketStation | null {
  return markets.length === 1 && markets[0].stations.length === 1 ? markets[0].stations[0] : null;
}

/** A chosen station as the field shows it: the code alone on a phone, else name and code. */
export function airportTextOf(name: string, iata: string, phone: boolean): string {
  return phone ? iata : `${name} (${iata})`;
}

/** The station name shown in brackets under the field on a phone. */
export function cityTextOf(name: string): string {
  return `(${name})`;
}
