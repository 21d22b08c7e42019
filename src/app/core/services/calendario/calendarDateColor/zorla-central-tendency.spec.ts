import {
  CentralTendency,
  ZorlaCentralTendency,
  getSummarySkewedValues,
} from './zorla-central-tendency';

const month = (...fares: (number | null)[]) => ({ fares });

describe('ZorlaCentralTendency', () => {
  describe('summary values', () => {
    it.each([
      ['an odd number of distinct fares', [month(400, 100, null, 250, 120, 160)], 100, 160, 400],
      ['an even number of distinct fares', [month(100, 200, 300, 400)], 100, 250, 400],
      ['repeated fares, counted once', [month(100, 100, 100, 300)], 100, 200, 300],
      ['fares spread over several months', [month(100, null), month(100, 300)], 100, 200, 300],
      ['a fare of 0', [month(0, 100, 200)], 0, 100, 200],
      ['a single value on every priced day', [month(150000, null, 150000)], 150000, 150000, 150000],
    ])('%s', (_, months, minValue, medianValue, maxValue) => {
      expect(new ZorlaCentralTendency(months).getValues()).toEqual({
        minValue,
        medianValue,
        maxValue,
      });
    });

    it('has no values when no day has a fare', () => {
      const values = new ZorlaCentralTendency([month(null, null), month()], 50).getValues();

      expect(values.minValue).toBeUndefined();
      expect(values.medianValue).toBeUndefined();
      expect(values.maxValue).toBeUndefined();
    });

    it('sorts numerically, not as text', () => {
      expect(new ZorlaCentralTendency([month(90000, 100000, 8000)]).getValues()).toEqual({
        minValue: 8000,
        medianValue: 90000,
        maxValue: 100000,
      });
    });
  });

  describe('price step', () => {
    const values = (minValue: number, medianValue: number, maxValue: number): CentralTendency => ({
      minValue,
      medianValue,
      maxValue,
    });

    it.each([
      [
        'pulls the median and then the maximum down',
        values(100, 160, 400),
        50,
        values(100, 150, 200),
      ],
      [
        'keeps the median when min + step reaches the maximum',
        values(100, 160, 200),
        100,
        values(100, 160, 200),
      ],
      [
        'keeps the maximum when median + step reaches it',
        values(100, 160, 300),
        100,
        values(100, 200, 300),
      ],
      ['moves the median up as well as down', values(100, 120, 400), 200, values(100, 300, 400)],
      [
        'leaves a single value alone',
        values(150000, 150000, 150000),
        50000,
        values(150000, 150000, 150000),
      ],
    ])('%s', (_, summary, step, expected) => {
      expect(getSummarySkewedValues(summary, step)).toEqual(expected);
    });

    it.each([0, -50, null, undefined])('leaves the values alone with a step of %s', (step) => {
      expect(getSummarySkewedValues(values(100, 160, 400), step)).toEqual(values(100, 160, 400));
    });

    it('leaves absent values absent', () => {
      expect(getSummarySkewedValues({}, 50)).toEqual({});
    });
  });
});
