import { TestBed } from '@angular/core/testing';

import { TODAY } from '../calendario/clock/today';
import { RecentSearch } from '../recent-searches/recent-searches';
import { SENT_SEARCH_KEY, parseSentSearch, serialiseSentSearch } from './sent-search';
import { SESSION_STORAGE, SentSearchService } from './sent-search.service';

const SEARCH: RecentSearch = {
  origin: 'BOG',
  destination: 'MDE',
  departure: '2027-01-12',
  return: '2027-01-19',
  adults: 2,
  children: 1,
  infants: 0,
  singleFlight: false,
};
const TODAY_TEXT = '2027-01-10';

describe('parseSentSearch', () => {
  it('reads back what was kept', () => {
    expect(parseSentSearch(serialiseSentSearch(SEARCH), TODAY_TEXT)).toEqual(SEARCH);
  });

  it.each([
    ['nothing kept', null],
    ['a corrupt text', '{"version":1,'],
    ['another version', JSON.stringify({ version: 2, search: SEARCH })],
    [
      'an entry no search could be',
      JSON.stringify({ version: 1, search: { ...SEARCH, adults: 0, children: 2 } }),
    ],
    [
      'a departure gone by',
      serialiseSentSearch({ ...SEARCH, departure: '2027-01-09', return: null }),
    ],
    ['markup for a station', serialiseSentSearch({ ...SEARCH, origin: '<b>' })],
  ])('drops %s', (_, text) => {
    expect(parseSentSearch(text, TODAY_TEXT)).toBeNull();
  });
});

describe('SentSearchService', () => {
  function setup(stored: string | null, failing = false) {
    const store = new Map<string, string>(stored === null ? [] : [[SENT_SEARCH_KEY, stored]]);
    const storage = {
      getItem: vi.fn((key: string) => store.get(key) ?? null),
      setItem: vi.fn((key: string, value: string) => {
        if (failing) throw new Error('QuotaExceededError');
        store.set(key, value);
      }),
      removeItem: vi.fn((key: string) => void store.delete(key)),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: SESSION_STORAGE, useValue: storage },
        { provide: TODAY, useValue: () => ({ year: 2027, month: 1, day: 10 }) },
      ],
    });
    return { service: TestBed.inject(SentSearchService), store };
  }

  it('offers the search kept before the reload, and forgets it for good', () => {
    const { service, store } = setup(serialiseSentSearch(SEARCH));
    expect(service.search()).toEqual(SEARCH);
    service.forget();
    expect(service.search()).toBeNull();
    expect(store.has(SENT_SEARCH_KEY)).toBe(false);
  });

  it('keeps a search for the next start without offering it on this one', () => {
    const { service, store } = setup(null);
    service.keep(SEARCH);
    expect(service.search()).toBeNull();
    expect(parseSentSearch(store.get(SENT_SEARCH_KEY)!, TODAY_TEXT)).toEqual(SEARCH);
  });

  it('drops a bad entry from storage, and survives a storage that refuses', () => {
    const { store } = setup('not json');
    expect(store.has(SENT_SEARCH_KEY)).toBe(false);
    TestBed.resetTestingModule();
    const refused = setup(null, true);
    expect(() => refused.service.keep(SEARCH)).not.toThrow();
  });
});
