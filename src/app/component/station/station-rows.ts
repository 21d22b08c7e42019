import { MarketList, MarketStation } from '../../core/services/station/markets.models';
import { AccentRemover, ShownName, searchKeys } from './station-filter';

/** One station of the list with what its row shows and what the filter looks at, worked out once. */
export interface StationRow {
  readonly station: MarketStation;
  /** The name the row shows, e.g. its translation in the locale's language. */
  readonly name: string;
  readonly isNew: boolean;
  /** What the typed text is looked for in (`searchKeys`). */
  readonly keys: readonly string[];
}

/** One country of the list with its rows. */
export interface CountryRows {
  /** The country name exactly as the markets answer keys it. */
  readonly country: string;
  /** The name its heading shows. */
  readonly name: string;
  readonly rows: readonly StationRow[];
}

/** How the rows read their names and new routes. */
export interface RowNaming {
  readonly removeAccents: AccentRemover;
  readonly shownName: ShownName;
  readonly countryName: (country: string) => string;
  readonly isNew: (station: MarketStation) => boolean;
}

/**
 * The rows of a station list. Built once per list and its texts, so a key typed into the filter
 * only compares prepared keys instead of translating and normalising every name again.
 */
export function stationRows(markets: MarketList, naming: RowNaming): readonly CountryRows[] {
  return markets.map(({ country, stations }) => ({
    country,
    name: naming.countryName(country),
    rows: stations.map((station) => {
      const name = naming.shownName(station);
      return {
        station,
        name,
        isNew: naming.isNew(station),
        keys: searchKeys(station, naming.removeAccents, () => name),
      };
    }),
  }));
}

/**
 * The countries, in order, with only the rows whose keys contain `text` (already lower-cased and
 * without accents); countries left empty are dropped. What did not change since `previous` is
 * given back as it was, so the list keeps its rows and is not rendered again for nothing.
 */
export function filterRows(
  all: readonly CountryRows[],
  text: string,
  previous?: readonly CountryRows[],
): readonly CountryRows[] {
  if (!text) return all;
  const before = new Map(previous?.map((group) => [group.country, group]));
  const shown: CountryRows[] = [];
  for (const group of all) {
    const rows = group.rows.filter(({ keys }) => keys.some((key) => key.includes(text)));
    if (rows.length === 0) continue;
    if (rows.length === group.rows.length) {
      shown.push(group);
      continue;
    }
    const last = before.get(group.country);
    shown.push(last && sameItems(last.rows, rows) ? last : { ...group, rows });
  }
  return previous && sameItems(previous, shown) ? previous : shown;
}

/** The list as countries with their stations. */
export function marketsOf(groups: readonly CountryRows[]): MarketList {
  return groups.map(({ country, rows }) => ({ country, stations: rows.map((row) => row.station) }));
}

function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, i) => item === b[i]);
}
