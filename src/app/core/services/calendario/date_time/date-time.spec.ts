import fc from 'fast-check';
import { DateTime } from './date-time';

function ymd(text: string): DateTime {
  return new DateTime().withYMD(text);
}

describe('DateTime', () => {
  describe('construction', () => {
    it('starts at 1 January 2000, midnight, without options', () => {
      const value = new DateTime();
      expect(value.ymdToString()).toBe('2000-01-01');
      expect(value.hms()).toEqual({ hour: 0, minute: 0, second: 0 });
      expect(value.getDate().getMilliseconds()).toBe(0);
    });

    it('ignores zeroHours without isNowDate', () => {
      expect(new DateTime({ zeroHours: true }).ymdToString()).toBe('2000-01-01');
    });

    describe('from the clock', () => {
      beforeEach(() => {
        vi.useFakeTimers();
        vi.setSystemTime(new Date(2026, 4, 17, 15, 42, 9, 321));
      });
      afterEach(() => vi.useRealTimers());

      it('takes the current local instant', () => {
        const value = new DateTime({ isNowDate: true });
        expect(value.ymd()).toEqual({ year: 2026, month: 5, day: 17 });
        expect(value.hms()).toEqual({ hour: 15, minute: 42, second: 9 });
        expect(value.getDate().getMilliseconds()).toBe(321);
      });

      it('takes today at midnight with zeroHours', () => {
        const value = new DateTime({ isNowDate: true, zeroHours: true });
        expect(value.getDate().getTime()).toBe(new Date(2026, 4, 17).getTime());
      });
    });
  });

  describe('setters', () => {
    it.each([
      ['day 0', () => ymd('2024-03-15').withDay(0), '2024-02-29'],
      ['day 32 of a 31-day month', () => ymd('2024-01-15').withDay(32), '2024-02-01'],
      ['month 13', () => ymd('2024-05-10').withMonth(13), '2025-01-10'],
      ['month 0', () => ymd('2024-05-10').withMonth(0), '2023-12-10'],
      ['31 March with month 4', () => ymd('2024-03-31').withMonth(4), '2024-05-01'],
      ['29 February 2024 with year 2023', () => ymd('2024-02-29').withYear(2023), '2023-03-01'],
      ['29 February 2024 with year 2028', () => ymd('2024-02-29').withYear(2028), '2028-02-29'],
      ['hour 24', () => ymd('2024-12-31').withHour(24), '2025-01-01'],
      ['minute -1', () => ymd('2024-01-01').withMinute(-1), '2023-12-31'],
      ['second 86400', () => ymd('2024-02-28').withSecond(86400), '2024-02-29'],
    ])('normalises %s', (_case, build, expected) => {
      expect(build().ymdToString()).toBe(expected);
    });

    it('returns the same value, so that calls chain', () => {
      const value = new DateTime();
      expect(value.withDay(3).withMonth(4).withYear(2025).withHour(6)).toBe(value);
      expect(value.ymdToString()).toBe('2025-04-03');
      expect(value.hms()).toEqual({ hour: 6, minute: 0, second: 0 });
    });

    it.each([NaN, Infinity, -Infinity, 1e20])(
      'ignores %s rather than holding an invalid date',
      (n) => {
        const value = ymd('2024-03-05').withDay(n).withMonth(n).withYear(n).withHour(n);
        expect(value.ymdToString()).toBe('2024-03-05');
        expect(Number.isNaN(value.getDate().getTime())).toBe(false);
      },
    );

    it('keeps years below 100 as they are', () => {
      expect(new DateTime().withYear(50).ymdToString()).toBe('50-01-01');
      expect(new DateTime().withYear(50).getDate().getFullYear()).toBe(50);
    });

    it('agrees with the platform calendar for any setter and value', () => {
      const setters = ['withYear', 'withMonth', 'withDay', 'withHour'] as const;
      const platform = {
        withYear: (d: Date, n: number) => d.setFullYear(n),
        withMonth: (d: Date, n: number) => d.setMonth(n - 1),
        withDay: (d: Date, n: number) => d.setDate(n),
        withHour: (d: Date, n: number) => d.setHours(n),
      };
      fc.assert(
        fc.property(
          fc.date({ min: new Date(1900, 0, 1), max: new Date(2100, 11, 31), noInvalidDate: true }),
          fc.constantFrom(...setters),
          fc.integer({ min: -800, max: 2400 }),
          (start, setter, n) => {
            const value = new DateTime()
              .withDay(1)
              .withYear(start.getFullYear())
              .withMonth(start.getMonth() + 1)
              .withDay(start.getDate())
              .withHour(12);
            // Noon keeps the platform's local arithmetic clear of daylight-saving shifts.
            const expected = new Date(start.getFullYear(), start.getMonth(), start.getDate(), 12);
            platform[setter](expected, n);
            value[setter](n);
            expect(value.ymd()).toEqual({
              year: expected.getFullYear(),
              month: expected.getMonth() + 1,
              day: expected.getDate(),
            });
            expect(value.dayOfWeek()).toBe(expected.getDay());
          },
        ),
      );
    });
  });

  describe('withYMD', () => {
    it.each([
      ['2024-02-29', '2024-02-29'],
      ['2023-02-29', '2023-03-01'],
      ['2024-03-05-17', '2024-03-05'],
      ['2024-12-31', '2024-12-31'],
      ['', '2000-01-01'],
    ])('reads %j as %s', (text, expected) => {
      expect(ymd(text).ymdToString()).toBe(expected);
    });

    it('leaves the value unchanged for a missing text', () => {
      expect(new DateTime().withYMD(undefined).withYMD(null).ymdToString()).toBe('2000-01-01');
    });

    it.each([
      ['a date-time cut at twelve characters', '2024-03-05T10:30:00', '2024-03-05'],
      ['a text without numbers', 'tomorrow', '2000-01-01'],
      ['a missing day', '2024-03', '2024-03-01'],
      ['a piece that is not a number', '2024-xx-09', '2024-01-09'],
    ])('keeps a valid date for %s', (_case, text, expected) => {
      expect(ymd(text).ymdToString()).toBe(expected);
    });

    it('never leaves an invalid date, whatever the text', () => {
      fc.assert(
        fc.property(fc.string({ maxLength: 20 }), (text) => {
          const value = ymd(text);
          expect(Number.isNaN(value.getDate().getTime())).toBe(false);
          expect(value.ymdToString()).toMatch(/^-?\d+-\d\d-\d\d$/);
        }),
      );
    });

    it('reads back every date that ymdToString writes', () => {
      fc.assert(
        fc.property(
          fc.date({ min: new Date(1000, 0, 1), max: new Date(9999, 11, 31), noInvalidDate: true }),
          (date) => {
            const value = new DateTime()
              .withDay(1)
              .withYear(date.getFullYear())
              .withMonth(date.getMonth() + 1)
              .withDay(date.getDate());
            expect(ymd(value.ymdToString()).equals(value)).toBe(true);
          },
        ),
      );
    });
  });

  describe('text forms', () => {
    it('writes month and day with two digits', () => {
      const value = ymd('2024-03-05');
      expect(value.ymdAsArrayOfStrings()).toEqual(['2024', '03', '05']);
      expect(value.ymdToString()).toBe('2024-03-05');
    });
  });

  describe('equals', () => {
    it('ignores milliseconds', () => {
      vi.useFakeTimers();
      try {
        vi.setSystemTime(new Date(2026, 4, 17, 15, 42, 9, 100));
        const early = new DateTime({ isNowDate: true });
        vi.setSystemTime(new Date(2026, 4, 17, 15, 42, 9, 900));
        const late = new DateTime({ isNowDate: true });
        expect(early.getDate().getTime()).not.toBe(late.getDate().getTime());
        expect(early.equals(late)).toBe(true);
      } finally {
        vi.useRealTimers();
      }
    });

    it.each([
      ['another second', ymd('2024-03-05').withSecond(1)],
      ['another day', ymd('2024-03-06')],
      ['nothing', undefined],
    ])('is false against %s', (_case, other) => {
      expect(ymd('2024-03-05').equals(other)).toBe(false);
    });
  });

  describe('between', () => {
    const first = ymd('2024-03-01');
    const last = ymd('2024-03-10');

    it.each([
      ['inside', '2024-03-05', true],
      ['on the first bound', '2024-03-01', false],
      ['on the last bound', '2024-03-10', false],
      ['before', '2024-02-29', false],
      ['after', '2024-03-11', false],
    ])('is %s → %s', (_case, text, expected) => {
      expect(ymd(text).between(first, last)).toBe(expected);
    });

    it('is false when a bound is missing', () => {
      expect(ymd('2024-03-05').between(undefined, last)).toBe(false);
      expect(ymd('2024-03-05').between(first, null)).toBe(false);
    });
  });

  describe('lastDayOfMonth', () => {
    it.each([
      ['2024-02-10', 29, '2024-02-29'],
      ['2023-02-01', 28, '2023-02-28'],
      ['2024-12-05', 31, '2024-12-31'],
      ['2024-04-30', 30, '2024-04-30'],
    ])('of %s is day %i', (text, day, expected) => {
      const last = ymd(text).withHour(15).lastDayOfMonth();
      expect(last.day).toBe(day);
      expect(last.dateTime.ymdToString()).toBe(expected);
      expect(last.dateTime.hms()).toEqual({ hour: 0, minute: 0, second: 0 });
    });
  });

  describe('in a zone whose clocks skip midnight', () => {
    beforeAll(() => vi.stubEnv('TZ', 'America/Santiago'));
    afterAll(() => vi.unstubAllEnvs());

    it('keeps the day and the midnight hour of a value on the day the clocks go forward', () => {
      // In Santiago the clocks went from 00:00 straight to 01:00 on 8 September 2024.
      expect(new Date(2024, 8, 8).getHours()).toBe(1);
      const day = ymd('2024-09-08');
      expect(day.hms()).toEqual({ hour: 0, minute: 0, second: 0 });
      expect(day.equals(ymd('2024-09-07').withDay(8))).toBe(true);
      expect(ymd('2024-09-07').between(ymd('2024-09-06'), day)).toBe(true);
    });
  });
});
