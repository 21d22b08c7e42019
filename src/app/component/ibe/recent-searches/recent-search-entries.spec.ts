import { RecentSearch } from '../../../core/services/recent-searches/recent-searches';
import { MarketList, MarketStation } from '../../../core/services/station/markets.models';
import { recentSearchDates, recentSearchEntries } from './recent-search-entries';

const plain = (iata_code: string, name: string): MarketStation =>
  ({ iata_code, name, destinations: [] }) as MarketStation;

const ORIGINS: MarketList = [
  {
    country: 'Colombia',
    stations: [
      {
        ...plain('BOG', 'Bogotá'),
        destinationMarkets: [
          { country: 'Colombia', stations: [plain('MDE', 'Medellín')] },
          { country: 'Brasil', stations: [plain('GRU', 'São Paulo')] },
        ],
      },
    ],
  },
];

const trip: RecentSearch = {
  origin: 'BOG',
  destination: 'MDE',
  departure: '2030-03-12',
  return: '2030-03-19',
  adults: 2,
  children: 1,
  infants: 0,
  singleFlight: false,
};

const byName = (station: MarketStation) => station.name;
const TRIP = { singleFlight: 'Solo ida', noSingleFlight: 'Ida y regreso' };

describe('recent search entries', () => {
  it('reads route, days and travellers, and names the entry with all of them', () => {
    const [entry] = recentSearchEntries([trip], ORIGINS, byName, 'es-co', {}, TRIP);
    expect(entry).toMatchObject({
      search: trip,
      route: 'Bogotá (BOG) – Medellín (MDE)',
      trip: 'Ida y regreso',
      travellers: '2 Adultos, 1 Niño',
    });
    expect(entry.dates).toBe(recentSearchDates(trip, 'es-co'));
    expect(entry.name).toBe(
      `Bogotá (BOG) – Medellín (MDE), Ida y regreso, ${entry.dates}, 2 Adultos, 1 Niño`,
    );
  });

  it('uses the names and words it is given, and leaves out days that have gone', () => {
    const gone = {
      ...trip,
      destination: 'GRU',
      departure: null,
      return: null,
      infants: 1,
      singleFlight: true,
    };
    const [entry] = recentSearchEntries(
      [gone],
      ORIGINS,
      (station) => (station.iata_code === 'GRU' ? 'Sao Paulo' : station.name),
      'en-us',
      { adults: 'Adult', childrens: 'Children', babies: 'Infant' },
      { singleFlight: 'One way', noSingleFlight: 'Round trip' },
    );
    expect(entry.dates).toBe('');
    expect(entry.name).toBe(
      'Bogotá (BOG) – Sao Paulo (GRU), One way, 2 Adults, 1 Children, 1 Infant',
    );
  });

  it.each([
    ['an origin no longer listed', { origin: 'CLO' }],
    ['a destination the origin no longer flies to', { destination: 'LIM' }],
  ])('offers no entry for %s', (_, change) => {
    expect(
      recentSearchEntries([{ ...trip, ...change }], ORIGINS, byName, 'es-co', {}, TRIP),
    ).toEqual([]);
  });

  it('offers nothing before the stations are in', () => {
    expect(recentSearchEntries([trip], null, byName, 'es-co', {}, TRIP)).toEqual([]);
  });

  it.each([
    ['es-co', { ...trip, return: null }, /^12 .*mar.* 2030$/],
    ['en-us', { ...trip, return: null }, /^Mar 12, 2030$/],
    ['xx-?!', { ...trip, return: null }, /^12 .*mar.* 2030$/],
    [null, trip, /^12.*19.*mar.* 2030$/],
  ])('writes the days in %s', (locale, search, text) => {
    expect(recentSearchDates(search, locale)).toMatch(text);
  });
});
