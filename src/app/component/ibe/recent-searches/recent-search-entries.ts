import { RecentSearch } from '../../../core/services/recent-searches/recent-searches';
import { MarketList, MarketStation } from '../../../core/services/station/markets.models';
import { PassengerWords, passengerParts } from '../../passenger/passenger-rules';
import { stationPair } from '../../../core/services/station/station-pair';

/** One kept search as the origin picker offers it. */
export interface RecentSearchEntry {
  readonly search: RecentSearch;
  /** Origin and destination with their codes. */
  readonly route: string;
  /** One way or round trip, in the content's words. */
  readonly trip: string;
  /** The days in the locale's words; empty once they have gone. */
  readonly dates: string;
  /** The travellers of each kind, those without any left out. */
  readonly travellers: string;
  /** All of it in one line, the entry's name for screen readers. */
  readonly name: string;
}

/** "es-co" as a language tag Intl reads ("es-CO"); Spanish when there is no usable locale. */
function languageTag(locale: string | null | undefined): string {
  const [language, country] = (locale ?? '').split('-');
  const tag = /^[a-z]{2}$/.test(language ?? '')
    ? `${language}${/^[a-z]{2}$/.test(country ?? '') ? `-${country!.toUpperCase()}` : ''}`
    : 'es';
  return Intl.DateTimeFormat.supportedLocalesOf([tag]).length ? tag : 'es';
}

const utcDay = (ymd: string) => {
  const [y, m, d] = ymd.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d));
};

/** The search's days as a traveller reads them, "12 mar 2027" or "12–19 mar 2027". */
export function recentSearchDates(search: RecentSearch, locale: string | null | undefined): string {
  if (!search.departure) return '';
  const format = new Intl.DateTimeFormat(languageTag(locale), {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    timeZone: 'UTC',
  });
  const departure = utcDay(search.departure);
  return search.return
    ? format.formatRange(departure, utcDay(search.return))
    : format.format(departure);
}

/** The content's words for the two trip types. */
export interface TripWords {
  readonly singleFlight: string;
  readonly noSingleFlight: string;
}

/**
 * The kept searches the origin picker can fill again: only those whose route the listed stations
 * still fly, so that a tap never fills half a route.
 */
export function recentSearchEntries(
  searches: readonly RecentSearch[],
  origins: MarketList | null | undefined,
  stationName: (station: MarketStation) => string,
  locale: string | null | undefined,
  words: PassengerWords,
  tripWords: TripWords,
): RecentSearchEntry[] {
  return searches.flatMap((search) => {
    const pair = stationPair(origins, search.origin, search.destination);
    if (!pair?.destination) return [];
    const named = (station: MarketStation) => `${stationName(station)} (${station.iata_code})`;
    const route = `${named(pair.origin)} – ${named(pair.destination)}`;
    const trip = search.singleFlight ? tripWords.singleFlight : tripWords.noSingleFlight;
    const dates = recentSearchDates(search, locale);
    const travellers = passengerParts(
      { adults: search.adults, childrens: search.children, babies: search.infants },
      words,
    )
      .filter((part) => part.count > 0)
      .map((part) => part.text)
      .join(', ');
    const name = [route, trip, dates, travellers].filter(Boolean).join(', ');
    return [{ search, route, trip, dates, travellers, name }];
  });
}
