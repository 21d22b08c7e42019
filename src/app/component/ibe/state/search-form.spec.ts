import {
  INITIAL_SEARCH_FORM,
  SearchForm,
  hasRoute,
  isMobileSearchDisabled,
  isPairComplete,
  isPinned,
  isWideSearchDisabled,
  mobileSearchText,
  noDatesSelected,
  searchNeed,
  searchesOneWayOnly,
  withPromoCode,
  withSwappedStations,
  withDeparture,
  withReturn,
  withTripType,
} from './search-form';

const form = (changes: Partial<SearchForm>): SearchForm => ({ ...INITIAL_SEARCH_FORM, ...changes });

describe('search form rules', () => {
  describe('dates', () => {
    it('round trip: the departure alone leaves the dates incomplete, the return completes them', () => {
      let state = form({ origin: 'BOG', destination: 'MDE' });
      expect(noDatesSelected(state)).toBe(true);
      state = withDeparture(state, '2021-03-03');
      expect(noDatesSelected(state)).toBe(true);
      state = withReturn(state, '2021-03-10');
      expect(noDatesSelected(state)).toBe(false);
    });

    it('one way: the departure alone completes the dates', () => {
      const state = withDeparture(withTripType(INITIAL_SEARCH_FORM, true), '2021-03-03');
      expect(noDatesSelected(state)).toBe(false);
    });

    it('switching to one way after both dates drops the return', () => {
      const both = withReturn(withDeparture(INITIAL_SEARCH_FORM, '2021-03-03'), '2021-03-10');
      const oneWay = withTripType(both, true);
      expect(oneWay).toMatchObject({ departureDate: '2021-03-03', returnDate: null });
      expect(noDatesSelected(oneWay)).toBe(false);
      // Back to a round trip the return is missing again.
      expect(noDatesSelected(withTripType(oneWay, false))).toBe(true);
    });

    it('one way without departure stays incomplete', () => {
      expect(noDatesSelected(withTripType(INITIAL_SEARCH_FORM, true))).toBe(true);
    });

    it('a cleared departure (a new route) clears the return the boxes no longer show', () => {
      const both = withReturn(withDeparture(INITIAL_SEARCH_FORM, '2021-03-03'), '2021-03-10');
      expect(withDeparture(both, null)).toMatchObject({ departureDate: null, returnDate: null });
    });

    it('a cleared return keeps the departure', () => {
      const both = withReturn(withDeparture(INITIAL_SEARCH_FORM, '2021-03-03'), '2021-03-10');
      expect(withReturn(both, null)).toMatchObject({
        departureDate: '2021-03-03',
        returnDate: null,
      });
    });
  });

  describe('search buttons', () => {
    const complete = {
      origin: 'BOG',
      destination: 'MDE',
      departureDate: '2021-03-03',
      returnDate: '2021-03-10',
    };
    it.each<[string, Partial<SearchForm>, boolean, boolean]>([
      // case, form, wide disabled, phone disabled
      ['round trip complete', complete, false, false],
      ['round trip without return', { ...complete, returnDate: null }, true, false],
      [
        'one way with departure',
        { ...complete, returnDate: null, singleFlight: true },
        false,
        false,
      ],
      ['no origin', { ...complete, origin: null }, true, true],
      ['no departure', { ...complete, departureDate: null }, true, true],
      ['no passengers', { ...complete, adults: 0 }, true, true],
      ['only a child', { ...complete, adults: 0, children: 1 }, false, false],
      ['no destination (not checked)', { ...complete, destination: null }, false, false],
    ])('%s', (_, changes, wide, phone) => {
      expect(isWideSearchDisabled(form(changes))).toBe(wide);
      expect(isMobileSearchDisabled(form(changes))).toBe(phone);
    });
  });

  describe('stations', () => {
    it.each([
      [null, null, false, false],
      ['BOG', null, false, false],
      ['BOG', 'BOG', true, false],
      ['BOG', 'MDE', true, true],
      ['B', 'MDE', false, true],
    ])('%s to %s: pair complete %s, months asked %s', (origin, destination, pair, route) => {
      expect(isPairComplete({ origin, destination })).toBe(pair);
      expect(hasRoute({ origin, destination })).toBe(route);
    });
  });

  describe('pinning', () => {
    it.each([
      [false, 0, false],
      [false, 309, false],
      [false, 310, true],
      [false, 2000, true],
      [true, 310, false],
      [true, 5000, false],
    ])('phone %s, scrolled %i px: pinned %s', (phone, offset, pinned) => {
      expect(isPinned(phone, offset)).toBe(pinned);
    });
  });

  describe('the phone button text', () => {
    const texts = { search_flight: 'Buscar', search_booking: 'Buscar vuelos' };
    it.each([
      ['Vuelos', 'Buscar'],
      ['Flights', 'Buscar'],
      ['Voos', 'Buscar vuelos'],
      ['Mi reserva', 'Buscar vuelos'],
      [undefined, 'Buscar vuelos'],
    ])('tab %s reads %s', (tab, text) => {
      expect(mobileSearchText(tab, texts)).toBe(text);
    });

    it('is empty before the content', () => {
      expect(mobileSearchText('Vuelos', {})).toBe('');
    });

    const route = { origin: 'BOG', destination: 'MDE', departureDate: '2030-03-03' };
    it.each<[string, Partial<SearchForm>, boolean]>([
      ['a round trip without its return', route, true],
      ['a round trip with its return', { ...route, returnDate: '2030-03-09' }, false],
      ['one way', { ...route, singleFlight: true }, false],
      ['no departure yet: the button is disabled', { ...route, departureDate: null }, false],
      ['nobody travelling: the button is disabled', { ...route, adults: 0 }, false],
    ])('says it searches one way only for %s', (_, changes, oneWayOnly) => {
      expect(searchesOneWayOnly(form(changes))).toBe(oneWayOnly);
    });
  });

  describe('changes the operations make', () => {
    it.each([
      ['', ''],
      ['VERANO25', 'VERANO25'],
      ['x'.repeat(25), 'x'.repeat(20)],
    ])('a promotion code %j is kept as %j', (typed, kept) => {
      expect(withPromoCode(form({}), typed).promocode).toBe(kept);
    });

    it('a swap turns the stations round and leaves the rest', () => {
      const before = form({ origin: 'BOG', destination: 'MDE', adults: 2 });
      expect(withSwappedStations(before)).toEqual({ ...before, origin: 'MDE', destination: 'BOG' });
    });
  });
  describe('what a disabled search waits for', () => {
    const route = { origin: 'BOG', destination: 'MDE' };
    const dates = { departureDate: '2030-03-03', returnDate: '2030-03-09' };
    it.each([
      ['nothing', {}, 'origin', 'origin'],
      ['an origin', { origin: 'BOG' }, 'destination', 'destination'],
      ['a route', route, 'dates', 'dates'],
      ['a departure on a round trip', { ...route, departureDate: '2030-03-03' }, 'dates', null],
      ['both dates', { ...route, ...dates }, null, null],
      ['nobody', { ...route, ...dates, adults: 0 }, 'passengers', 'passengers'],
      ['a new origin after the dates', { origin: 'CLO', ...dates }, null, null],
    ] as const)('with %s: wide %s, phone %s', (_, changes, wide, phone) => {
      expect(searchNeed(form(changes), false)).toBe(wide);
      expect(searchNeed(form(changes), true)).toBe(phone);
    });
  });
});
