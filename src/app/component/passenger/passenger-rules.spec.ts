import {
  PassengerCounts,
  addPassenger,
  fillLimit,
  openSteps,
  passengerCaption,
  passengerLimit,
  passengerRows,
  passengerSummary,
  passengersWithin,
  removePassenger,
} from './passenger-rules';

const counts = (adults: number, childrens = 0, babies = 0): PassengerCounts => ({
  adults,
  childrens,
  babies,
});

const total = (value: PassengerCounts) => value.adults + value.childrens + value.babies;

describe('passenger rules', () => {
  describe('passengerLimit', () => {
    it.each([
      [undefined, 9],
      [null, 9],
      [0, 9],
      [-3, 9],
      [7, 7],
    ])('content limit %s gives %s', (max, limit) => {
      expect(passengerLimit(max)).toBe(limit);
    });
  });

  describe('addPassenger', () => {
    it.each([
      ['adults at the default limit', counts(9), 'adults', 9, counts(9), null],
      ['children at the default limit', counts(9), 'childrens', 9, counts(9), 'max'],
      ['the last seat to a child', counts(7, 1), 'childrens', 9, counts(7, 2), null],
      ['a child over 8 adults and 1 child', counts(8, 1), 'childrens', 9, counts(8, 1), 'max'],
      ['adults at a content limit of 7', counts(4, 3), 'adults', 7, counts(4, 3), null],
      ['a child without an adult', counts(0), 'childrens', 9, counts(0), 'max'],
      ['an infant per adult', counts(2, 0, 2), 'babies', 9, counts(2, 0, 2), 'infantsPerAdult'],
      ['an infant beside an adult', counts(2, 0, 1), 'babies', 9, counts(2, 0, 2), null],
      ['an infant beyond the limit of seats', counts(5, 4, 4), 'babies', 9, counts(5, 4, 5), null],
      ['an adult to nobody', counts(0), 'adults', 9, counts(1), null],
    ] as const)('%s', (_, before, type, limit, after, warning) => {
      const step = addPassenger(before, type, limit);
      expect(step.counts).toEqual(after);
      expect(step.warning).toBe(warning);
      expect(step.changed).toBe(total(after) > total(before));
    });

    it('stops infants at the limit itself when the limit fell below the adults', () => {
      expect(addPassenger(counts(9, 0, 7), 'babies', 7)).toEqual({
        counts: counts(9, 0, 7),
        warning: null,
        changed: false,
      });
    });
  });

  describe('passengersWithin', () => {
    it.each([
      ['counts the rules allow', counts(2, 1, 1), 9, counts(2, 1, 1)],
      ['adults over a content limit of 7', counts(9), 7, counts(7)],
      ['children beyond the seats the adults leave', counts(5, 4), 7, counts(5, 2)],
      ['children without an adult', counts(0, 2), 9, counts(0)],
      ['more infants than adults', counts(1, 0, 3), 9, counts(1, 0, 1)],
      ['counts that are no whole numbers', counts(-1, 1.5, NaN), 9, counts(0)],
    ])('keeps %s within the rules', (_, taken, limit, kept) => {
      expect(passengersWithin(taken, limit)).toEqual(kept);
    });
  });

  describe('openSteps', () => {
    // [adults, children, infants] up / down per row.
    it.each([
      ['the start', counts(1), 9, [true, true, true], [true, false, false]],
      ['9 adults at the default limit', counts(9), 9, [false, false, true], [true, false, false]],
      [
        '7 seated at a content limit of 7',
        counts(5, 2),
        7,
        [false, false, true],
        [true, true, false],
      ],
      ['as many infants as adults', counts(2, 0, 2), 9, [true, true, false], [true, false, true]],
      ['no one', counts(0), 9, [true, false, false], [false, false, false]],
    ])('at %s', (_, now, limit, up, down) => {
      const steps = openSteps(now, limit);
      const rows = [steps.adults, steps.childrens, steps.babies];
      expect(rows.map((row) => row.up)).toEqual(up);
      expect(rows.map((row) => row.down)).toEqual(down);
    });
  });

  describe('removePassenger', () => {
    it.each([
      [
        'an adult of 2 with 2 infants',
        counts(2, 0, 2),
        'adults',
        counts(1, 0, 1),
        'infantsPerAdult',
      ],
      ['the only adult of 2 children', counts(1, 2), 'adults', counts(0, 0, 0), 'childrenNoAdults'],
      [
        'the only adult of a child and an infant',
        counts(1, 1, 1),
        'adults',
        counts(0, 0, 0),
        'childrenNoAdults',
      ],
      ['the only adult of nobody', counts(1), 'adults', counts(0), null],
      ['a child', counts(1, 2), 'childrens', counts(1, 1), null],
      ['an infant', counts(1, 0, 1), 'babies', counts(1, 0, 0), null],
    ] as const)('%s', (_, before, type, after, warning) => {
      const step = removePassenger(before, type);
      expect(step).toEqual({ counts: after, warning, changed: true });
    });

    it.each(['adults', 'childrens', 'babies'] as const)('changes nothing on %s at 0', (type) => {
      const none = counts(0);
      expect(removePassenger(none, type)).toEqual({ counts: none, warning: null, changed: false });
    });
  });

  describe('texts', () => {
    it('writes the Spanish defaults and the word for years', () => {
      expect(passengerRows({}, 'es-co')).toEqual([
        { type: 'adults', name: 'Adulto(s)', info: '+13 años' },
        { type: 'childrens', name: 'Niño(s)', info: '2-12 años' },
        { type: 'babies', name: 'Infante(s)', info: '<2 años' },
      ]);
      expect(passengerRows({}, undefined)[0].info).toBe('+13 años');
    });

    it('writes the content words and English years', () => {
      const rows = passengerRows(
        { adults: 'Adult', childrens: 'Children', babies: 'Infant' },
        'en-us',
      );
      expect(rows.map((row) => `${row.name} ${row.info}`)).toEqual([
        'Adult(s) +13 years',
        'Children 2-12 years',
        'Infant(s) <2 years',
      ]);
    });

    it.each([
      [counts(1), {}, '1 Adulto, 0 Niños, 0 Infantes'],
      [counts(2, 1, 1), {}, '2 Adultos, 1 Niño, 1 Infante'],
      [
        counts(1, 2),
        { adults: 'Adult', childrens: 'Children', babies: 'Infant' },
        '1 Adult, 2 Children, 0 Infants',
      ],
    ])('captions %o as %s', (value, words, caption) => {
      expect(passengerCaption(value, words)).toBe(caption);
    });

    it.each([
      [counts(1), undefined, '1 Pasajero'],
      [counts(2, 1), null, '3 Pasajeros'],
      [counts(1, 0, 1), 'Passenger', '2 Passengers'],
      [counts(0), 'Passenger', ''],
    ])('sums %o with the word %s as "%s"', (value, word, summary) => {
      expect(passengerSummary(value, word)).toBe(summary);
    });

    it('replaces only the first ${n} of the maximum warning', () => {
      expect(fillLimit('Máximo ${n} pasajeros (${n})', 7)).toBe('Máximo 7 pasajeros (${n})');
      expect(fillLimit(undefined, 9)).toBe('');
    });
  });
});
