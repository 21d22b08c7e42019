import { CalendarDayColorService } from './calendar-day-color.service';
import { DayLabel } from './day-label';
import { FareEntry } from './fare-entry';
import { PriceStep, ZorlaCentralTendency } from './zorla-central-tendency';

/** Classes every fare of one month, as the month builder does. */
function classify(fares: FareEntry[], step?: PriceStep) {
  const service = new CalendarDayColorService();
  const tendency = new ZorlaCentralTendency([{ fares }], step).getValues();
  service.resetDayLabelCounters();
  const labels = fares.map((fare) => service.getClass(fare, tendency));
  return { labels, tendency, counter: service.dayLabelCounter };
}

describe('CalendarDayColorService', () => {
  describe('the five-fare example (100, 120, 160, 250, 400)', () => {
    it.each<[string, PriceStep, [number, number, number], DayLabel[]]>([
      ['none', undefined, [100, 160, 400], ['low', 'low', 'medium', 'medium', 'high']],
      ['50', 50, [100, 150, 200], ['low', 'low', 'medium', 'high', 'high']],
      ['200', 200, [100, 300, 400], ['low', 'low', 'low', 'low', 'high']],
      ['400', 400, [100, 160, 400], ['low', 'low', 'medium', 'medium', 'high']],
    ])('step %s', (_, step, [minValue, medianValue, maxValue], expected) => {
      const { labels, tendency } = classify([100, 120, 160, 250, 400], step);

      expect(tendency).toEqual({ minValue, medianValue, maxValue });
      expect(labels).toEqual(expected);
    });
  });

  describe('edge cases', () => {
    it('repeated 100s and one 300: low, low, low, high and no medium day', () => {
      const { labels, counter } = classify([100, 100, 100, 300]);

      expect(labels).toEqual(['low', 'low', 'low', 'high']);
      expect(counter).toEqual({ unavailable: 0, low: 3, medium: 0, high: 1 });
    });

    it('100, 200, 300, 400 without a step: low, low, medium, high', () => {
      expect(classify([100, 200, 300, 400]).labels).toEqual(['low', 'low', 'medium', 'high']);
    });

    it.each([undefined, 1, 50000])(
      'a single value is low on every priced day (step %s)',
      (step) => {
        const { labels, tendency } = classify([150000, null, 150000, 150000], step);

        expect(tendency).toEqual({ minValue: 150000, medianValue: 150000, maxValue: 150000 });
        expect(labels).toEqual(['low', 'not_available', 'low', 'low']);
      },
    );

    it('a month without fares: every day not available and counted', () => {
      const { labels, counter } = classify(Array<null>(30).fill(null));

      expect(new Set(labels)).toEqual(new Set(['not_available']));
      expect(counter).toEqual({ unavailable: 30, low: 0, medium: 0, high: 0 });
    });

    it('a fare of 0 is a fare like any other', () => {
      const { labels, tendency } = classify([0, 100, 200, null]);

      expect(tendency).toEqual({ minValue: 0, medianValue: 100, maxValue: 200 });
      expect(labels).toEqual(['low', 'medium', 'high', 'not_available']);
    });

    it('a day missing from a short fare list is not available', () => {
      const service = new CalendarDayColorService();
      const fares: FareEntry[] = [100];

      expect(service.getClass(fares[3], { minValue: 100, medianValue: 100, maxValue: 100 })).toBe(
        'not_available',
      );
    });
  });

  describe('counting', () => {
    const tendency = { minValue: 100, medianValue: 160, maxValue: 400 };

    it('counts every day by level', () => {
      const { counter } = classify([100, 120, 160, 250, 400, null, null]);

      expect(counter).toEqual({ unavailable: 2, low: 2, medium: 2, high: 1 });
    });

    it('gives a day record both classes and counts it once', () => {
      const service = new CalendarDayColorService();

      expect(service.getCalendarDay(250, tendency)).toEqual({
        class: 'medium',
        defaultClass: 'medium',
      });
      expect(service.dayLabelCounter).toEqual({ unavailable: 0, low: 0, medium: 1, high: 0 });
    });

    it('never changes a counter record that was handed out', () => {
      const service = new CalendarDayColorService();
      service.getClass(100, tendency);
      const published = service.dayLabelCounter;

      service.getClass(400, tendency);
      service.resetDayLabelCounters();
      service.getClass(null, tendency);

      expect(published).toEqual({ unavailable: 0, low: 1, medium: 0, high: 0 });
      expect(service.dayLabelCounter).toEqual({ unavailable: 1, low: 0, medium: 0, high: 0 });
    });
  });
});
