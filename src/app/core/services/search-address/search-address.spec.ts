import { describe, expect, it } from 'vitest';

import { readSearchAddress, searchAddressQuery } from './search-address';
import { SearchQuery, hasSearchKeys, searchQueryOf } from './search-query';

const TODAY = '2027-01-10';
const GOOD: SearchQuery = {
  DepartureCity: 'BOG',
  ArrivalCity: 'MDE',
  DepartureDate: '2027-01-12',
  ReturnDate: '2027-01-19',
  Adults: '2',
  Children: '1',
  Infants: '1',
};
const READ = {
  origin: 'BOG',
  destination: 'MDE',
  departure: '2027-01-12',
  return: '2027-01-19',
  adults: 2,
  children: 1,
  infants: 1,
  singleFlight: false,
};

describe('readSearchAddress', () => {
  it('reads a whole search', () => {
    expect(readSearchAddress(GOOD, TODAY)).toEqual(READ);
  });

  it('reads nothing from an address without search keys', () => {
    expect(readSearchAddress({}, TODAY)).toEqual({});
  });

  // Each row spoils one value of a good search; only what depends on it goes.
  it.each<[string, SearchQuery, (keyof typeof READ)[]]>([
    ['an origin that is no code', { DepartureCity: 'BOGO' }, ['origin']],
    ['a destination with a digit', { ArrivalCity: 'MD3' }, ['destination']],
    ['a destination equal to the origin', { ArrivalCity: 'BOG' }, ['destination']],
    ['a departure that is no day', { DepartureDate: '2027-02-30' }, ['departure', 'return']],
    ['a departure in another form', { DepartureDate: '12/01/2027' }, ['departure', 'return']],
    ['a departure before today', { DepartureDate: '2027-01-09' }, ['departure', 'return']],
    ['a return before the departure', { ReturnDate: '2027-01-11' }, ['return']],
    ['a return that is no day', { ReturnDate: '2027-13-01' }, ['return']],
    ['no adult', { Adults: '0' }, ['adults']],
    ['adults as a fraction', { Adults: '1.5' }, ['adults']],
    ['adults as a word', { Adults: 'two' }, ['adults']],
    ['negative children', { Children: '-1' }, ['children']],
    ['more travellers than the selector counts', { Children: '8' }, ['children']],
    ['more infants than adults', { Infants: '3' }, ['infants']],
    ['infants in exponent form', { Infants: '1e0' }, ['infants']],
  ])('leaves out %s and keeps the rest', (_, spoilt, gone) => {
    const expected: Record<string, unknown> = { ...READ };
    gone.forEach((field) => delete expected[field]);
    expect(readSearchAddress({ ...GOOD, ...spoilt }, TODAY)).toEqual(expected);
  });

  it('weighs the children and infants against one adult when the address gives none', () => {
    expect(readSearchAddress({ Children: '8', Infants: '2' }, TODAY)).toEqual({ children: 8 });
  });

  it.each<[string, SearchQuery, boolean | undefined]>([
    ['a departure without a return key is one way', { DepartureDate: '2027-01-12' }, true],
    ['a return key makes a round trip', { DepartureDate: '2027-01-12', ReturnDate: '' }, false],
    ['even with a bad return', { DepartureDate: '2027-01-12', ReturnDate: 'x' }, false],
    ['a past departure says nothing of the trip', { DepartureDate: '2026-12-01' }, undefined],
    ['travellers alone say nothing of the trip', { Adults: '3' }, undefined],
  ])('trip type: %s', (_, query, singleFlight) => {
    expect(readSearchAddress(query, TODAY).singleFlight).toBe(singleFlight);
  });

  it('takes station codes in any case', () => {
    expect(readSearchAddress({ DepartureCity: 'bog', ArrivalCity: 'Mde' }, TODAY)).toEqual({
      origin: 'BOG',
      destination: 'MDE',
    });
  });
});

describe('searchQueryOf', () => {
  it('keeps only the search keys of an address', () => {
    const query = searchQueryOf(new URLSearchParams('Currency=USD&DepartureCity=BOG&Adults=2'));
    expect(query).toEqual({ DepartureCity: 'BOG', Adults: '2' });
    expect(hasSearchKeys(searchQueryOf(new URLSearchParams('Currency=USD')))).toBe(false);
  });

  it.each<[string, unknown, SearchQuery]>([
    [
      'texts and numbers of a notification',
      { DepartureCity: 'BOG', Adults: 2 },
      { DepartureCity: 'BOG', Adults: '2' },
    ],
    ['objects and non-numbers dropped', { ArrivalCity: { code: 'MDE' }, Adults: Number.NaN }, {}],
    ['no data at all', undefined, {}],
    ['data that is a text', 'DepartureCity=BOG', {}],
  ])('reads %s', (_, data, query) => {
    expect(searchQueryOf(data)).toEqual(query);
  });
});

describe('searchAddressQuery', () => {
  const search = {
    origin: 'BOG',
    destination: 'MDE',
    departure: '2027-01-12',
    return: '2027-01-19',
    adults: 2,
    children: 1,
    infants: 0,
    singleFlight: false,
  };

  it('writes the keys the address reader takes back', () => {
    const text = searchAddressQuery(search);
    expect(text).toBe(
      'DepartureCity=BOG&ArrivalCity=MDE&DepartureDate=2027-01-12&ReturnDate=2027-01-19&Adults=2&Children=1',
    );
    const back = readSearchAddress(searchQueryOf(new URLSearchParams(text)), TODAY);
    expect(back).toEqual({ ...search, infants: undefined, children: 1 });
  });

  it.each([
    [
      'one way carries no return',
      { singleFlight: true, return: null },
      'DepartureDate=2027-01-12&Adults=2',
    ],
    ['a round trip without its return keeps the key', { return: null }, 'ReturnDate=&Adults=2'],
  ])('%s', (_, change, part) => {
    expect(searchAddressQuery({ ...search, children: 0, ...change })).toContain(part);
  });

  it('percent-encodes every value', () => {
    expect(searchAddressQuery({ ...search, origin: 'B&G', destination: 'M=E' })).toContain(
      'DepartureCity=B%26G&ArrivalCity=M%3DE',
    );
  });
});
