import { MarketList, MarketStation } from '../../core/services/station/markets.models';

/** Removes the accents of a text, as `StringCapitalizerService.removeAccents` does. */
export type AccentRemover = (text: string) => string;

/** The name a picker shows for a station, e.g. its translation in the locale's language. */
export type ShownName = (station: MarketStation) => string;

/**
 * What the typed text is looked for in: the station's name (lower-cased, without accents), its
 * code (lower-cased) and, so that a translated name can be typed as it reads, the name the picker
 * shows.
 */
export function searchKeys(
  station: MarketStation,
  removeAccents: AccentRemover,
  shownName?: ShownName,
): string[] {
  const key = (name: string | undefined) => removeAccents((name ?? '').toLowerCase());
  const keys = [key(station.name), (station.iata_code ?? '').toLowerCase()];
  return shownName ? [...keys, key(shownName(station))] : keys;
}

/** Whether a station matches the typed text, which comes already lower-cased and without accents. */
export function matchStationWith(
  station: MarketStation,
  text: string,
  removeAccents: AccentRemover,
  shownName?: ShownName,
): boolean {
  return searchKeys(station, removeAccents, shownName).some((key) => key.includes(text));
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
