import { recentSearchOf } from './kept-search';
import { INITIAL_SEARCH_FORM, SearchForm } from '../state/search-form';

describe('keeping a search', () => {
  describe('recentSearchOf', () => {
    const form: SearchForm = {
      ...INITIAL_SEARCH_FORM,
      origin: 'BOG',
      destination: 'MDE',
      departureDate: '2030-03-03',
      returnDate: '2030-03-09',
      adults: 2,
      children: 1,
    };

    it('keeps the route, days, travellers and trip type of the search', () => {
      expect(recentSearchOf(form)).toEqual({
        origin: 'BOG',
        destination: 'MDE',
        departure: '2030-03-03',
        return: '2030-03-09',
        adults: 2,
        children: 1,
        infants: 0,
        singleFlight: false,
      });
    });

    it('keeps no return on a one-way search, as its link carries none', () => {
      expect(recentSearchOf({ ...form, singleFlight: true })).toMatchObject({
        return: null,
        singleFlight: true,
      });
    });

    it.each([
      ['without a destination', { destination: null }],
      ['with the same station both ways', { destination: 'BOG' }],
      ['without a departure', { departureDate: null }],
    ])('keeps nothing %s', (_, change) => {
      expect(recentSearchOf({ ...form, ...change })).toBeNull();
    });
  });
});
