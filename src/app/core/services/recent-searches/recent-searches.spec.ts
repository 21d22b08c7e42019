import { TestBed } from '@angular/core/testing';

import { TODAY } from '../calendario/clock/today';
import {
  RECENT_SEARCHES_KEY,
  RECENT_SEARCHES_VERSION,
  parseRecentSearches,
  serialiseRecentSearches,
  withRecentSearch,
  type RecentSearch,
} from './recent-searches';
import { DEVICE_STORAGE, RecentSearchesService } from './recent-searches.service';

const DAY = '2026-12-23';
const trip: RecentSearch = {
  origin: 'BOG',
  destination: 'CTG',
  departure: '2027-03-12',
  return: '2027-03-19',
  adults: 2,
  children: 1,
  infants: 0,
  singleFlight: false,
};
const stored = (...searches: unknown[]) =>
  JSON.stringify({ version: RECENT_SEARCHES_VERSION, searches });

describe('recent searches', () => {
  it('reads back what it stored', () => {
    expect(parseRecentSearches(serialiseRecentSearches([trip]), DAY)).toEqual([trip]);
  });

  it.each([
    ['nothing stored', null, []],
    ['a corrupt text', '{"version":1,"searches":[', []],
    ['an older version', JSON.stringify({ version: 0, searches: [trip] }), []],
    ['a list that is not a list', JSON.stringify({ version: 1, searches: {} }), []],
    ['an entry that is not a search', stored(null, 'BOG', trip), [trip]],
    [
      'a code that is no station code',
      stored({ ...trip, origin: 'bog' }, { ...trip, destination: 'X<1' }),
      [],
    ],
    ['the same station both ways', stored({ ...trip, destination: 'BOG' }), []],
    [
      'counts out of range',
      stored(
        { ...trip, adults: 10 },
        { ...trip, infants: 3 },
        { ...trip, adults: 0, children: 0 },
        { ...trip, adults: 0, children: 2 },
      ),
      [],
    ],
    ['a day that does not exist', stored({ ...trip, departure: '2027-02-30' }), []],
    ['a return before the departure', stored({ ...trip, return: '2027-03-01' }), []],
    ['a one-way search with a return', stored({ ...trip, singleFlight: true }), []],
    ['a search without its trip type', stored({ ...trip, singleFlight: undefined }), []],
  ])('drops %s', (_, text, expected) => {
    expect(parseRecentSearches(text, DAY)).toEqual(expected);
  });

  it.each([
    [
      'a departure that has gone, with its return',
      { departure: '2026-12-20', return: '2027-01-02' },
    ],
    [
      'a one-way departure that has gone',
      { departure: '2026-12-22', return: null, singleFlight: true },
    ],
  ])('keeps the route and travellers but not %s', (_, dates) => {
    expect(parseRecentSearches(stored({ ...trip, ...dates }), DAY)).toEqual([
      { ...trip, ...dates, departure: null, return: null },
    ]);
  });

  it('keeps a departure of today', () => {
    const today = { ...trip, departure: DAY, return: null, singleFlight: true };
    expect(parseRecentSearches(stored(today), DAY)).toEqual([today]);
  });

  it('puts the newest first, once, and keeps three', () => {
    const to = (destination: string) => ({ ...trip, destination });
    let list = [to('MDE'), to('CLO'), to('CTG')];
    list = withRecentSearch(list, to('CTG'));
    expect(list.map((s) => s.destination)).toEqual(['CTG', 'MDE', 'CLO']);
    list = withRecentSearch(list, to('SMR'));
    expect(list.map((s) => s.destination)).toEqual(['SMR', 'CTG', 'MDE']);
  });
});

describe('RecentSearchesService', () => {
  const setUp = (storage: Partial<Storage> | null) => {
    TestBed.configureTestingModule({
      providers: [
        { provide: DEVICE_STORAGE, useValue: storage },
        { provide: TODAY, useValue: () => ({ year: 2026, month: 12, day: 23 }) },
      ],
    });
    return TestBed.inject(RecentSearchesService);
  };

  it('offers what the device kept, keeps new searches and forgets them on clear', () => {
    const items = new Map([[RECENT_SEARCHES_KEY, serialiseRecentSearches([trip])]]);
    const storage = {
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, value: string) => void items.set(key, value),
      removeItem: (key: string) => void items.delete(key),
    };
    const service = setUp(storage);
    expect(service.searches()).toEqual([trip]);
    const other = { ...trip, destination: 'MDE' };
    service.remember(other);
    expect(parseRecentSearches(items.get(RECENT_SEARCHES_KEY)!, DAY)).toEqual([other, trip]);
    service.clear();
    expect(service.searches()).toEqual([]);
    expect(items.has(RECENT_SEARCHES_KEY)).toBe(false);
  });

  it('works for the page alone when storage throws', () => {
    const refuse = () => {
      throw new Error('QuotaExceededError');
    };
    const service = setUp({ getItem: refuse, setItem: refuse, removeItem: refuse });
    service.remember(trip);
    expect(service.searches()).toEqual([trip]);
  });
});
