import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';

import { DeviceLanguage } from '../../language/device-language';
import { LanguageService } from '../../language/language.service';
import { MonthFares } from '../../Zorla/zorla.models';
import { CentralTendency } from '../calendarDateColor/zorla-central-tendency';
import { TODAY } from '../clock/today';
import { YearMonthDay } from '../date_time/date-time';
import { CalendarFaresService } from './calendar-fares.service';
import { CalendarMonth } from './calendar-month';

const monthFares = (year: number, month: number, fares: (number | null)[]): MonthFares => ({
  year,
  month,
  currency: 'COP',
  fares,
  origin: 'BOG',
  destination: 'MDE',
});

describe('CalendarFaresService', () => {
  let service: CalendarFaresService;
  let today: YearMonthDay;

  function setUp(lang: DeviceLanguage = 'es'): void {
    today = { year: 2020, month: 1, day: 1 };
    TestBed.configureTestingModule({
      providers: [
        { provide: TODAY, useValue: () => today },
        {
          provide: LanguageService,
          useValue: {
            defaultLang: lang,
            languageChange$: new BehaviorSubject(lang).asObservable(),
          },
        },
      ],
    });
    service = TestBed.inject(CalendarFaresService);
  }

  describe('buildMonth', () => {
    const tendency: CentralTendency = { minValue: 100, medianValue: 160, maxValue: 400 };

    it.each([
      ['es', 2024, 2, '2024_2', 'febrero', 29, 'thu'],
      ['en', 2024, 2, '2024_2', 'february', 29, 'thu'],
      ['es', 2023, 2, '2023_2', 'febrero', 28, 'wed'],
      ['en', 2026, 12, '2026_12', 'december', 31, 'tue'],
      ['es', 2025, 3, '2025_3', 'marzo', 31, 'sat'],
    ] as const)(
      '%s %i-%i: id %s, name %s, %i days, first day %s',
      (lang, year, month, id, name, days, first) => {
        setUp(lang);

        const built = service.buildMonth(monthFares(year, month, Array(days).fill(null)), tendency);

        expect(built.id).toBe(id);
        expect(built.year).toBe(year);
        expect(built.name).toBe(name);
        expect(built.days).toHaveLength(days);
        expect(built.classNames).toEqual([
          `calendar__date_picker__container__day--first--${first}`,
        ]);
      },
    );

    it('gives every day its date at midnight and its price level twice', () => {
      setUp();
      const fares = [100, 250, null, 400, ...Array(25).fill(null)];

      const { days } = service.buildMonth(monthFares(2024, 2, fares), tendency);

      expect(days.map((day) => day.dateTime.ymdToString())).toEqual(
        Array.from({ length: 29 }, (_, i) => `2024-02-${String(i + 1).padStart(2, '0')}`),
      );
      expect(days.every((day) => day.dateTime.getDate().getHours() === 0)).toBe(true);
      expect(days.slice(0, 4).map((day) => [day.class, day.defaultClass])).toEqual([
        ['low', 'low'],
        ['medium', 'medium'],
        ['not_available', 'not_available'],
        ['high', 'high'],
      ]);
      // Each priced day carries its fare in COP (0 included); a day without one carries none.
      expect(days.slice(0, 5).map((day) => day.fare)).toEqual([
        100,
        250,
        undefined,
        400,
        undefined,
      ]);
    });

    it.each([
      ['one cheapest day', [300, 120, 180], [2]],
      ['a tie', [120, 300, 120], [1, 3]],
      ['a fare of 0', [0, 300, null], [1]],
      ['no fare at all', [null, null, null], []],
    ])('marks the lowest fare of the month: %s', (_, fares, marked) => {
      setUp();
      const { days } = service.buildMonth(monthFares(2025, 4, fares), tendency);
      const lowest = days.flatMap((day, i) => (day.lowestOfMonth ? [i + 1] : []));
      expect(lowest).toEqual(marked);
    });

    it('classes the days missing from a short fare list as not available', () => {
      setUp();

      const { days } = service.buildMonth(monthFares(2025, 4, [100]), tendency);

      expect(days).toHaveLength(30);
      expect(days.slice(1).every((day) => day.defaultClass === 'not_available')).toBe(true);
    });
  });

  describe('mapFares', () => {
    const months = [
      monthFares(2025, 3, [100, 120, 160, 250, 400, ...Array(26).fill(null)]),
      monthFares(2025, 4, Array(30).fill(null)),
    ];

    /** Runs mapFares into three recording holders; `order` lists the holders in publication order. */
    function publish(list: readonly MonthFares[], step?: number) {
      const order: string[] = [];
      const published: Record<string, unknown> = {};
      const holder = <T>(name: string) => ({
        next: (value: T) => {
          order.push(name);
          published[name] = value;
        },
      });
      service.mapFares(
        list,
        step,
        holder('tendency'),
        holder('counter'),
        holder<CalendarMonth[]>('months'),
      );
      return {
        order,
        tendency: published['tendency'],
        counter: published['counter'],
        months: published['months'] as CalendarMonth[],
      };
    }

    beforeEach(() => setUp());

    it('publishes the tendency, then the counters, then the months', () => {
      const published = publish(months, 50);

      expect(published.order).toEqual(['tendency', 'counter', 'months']);
      expect(published.tendency).toEqual({ minValue: 100, medianValue: 150, maxValue: 200 });
      expect(published.counter).toEqual({ unavailable: 56, low: 2, medium: 1, high: 2 });
      expect(published.months).toHaveLength(2);
    });

    it('builds new records each time and leaves a published counter alone', () => {
      const first = publish(months);
      const second = publish(months.slice(1));
      const again = publish(months);

      expect(again.months[0]).not.toBe(first.months[0]);
      expect(again.months[0].days[0]).not.toBe(first.months[0].days[0]);
      expect(again.months[0].days[0].dateTime).not.toBe(first.months[0].days[0].dateTime);
      expect(first.counter).toEqual({ unavailable: 56, low: 2, medium: 2, high: 1 });
      expect(second.counter).toEqual({ unavailable: 30, low: 0, medium: 0, high: 0 });
    });

    it('publishes absent values, zero counters and no months for an empty list', () => {
      const published = publish([]);

      expect(published.tendency).toEqual({});
      expect(published.counter).toEqual({ unavailable: 0, low: 0, medium: 0, high: 0 });
      expect(published.months).toEqual([]);
    });
  });

  describe('days before today', () => {
    const months = [
      monthFares(2025, 2, Array(28).fill(90)),
      monthFares(2025, 3, [50, 60, 70, 100, 120, 160, 250, 400, ...Array(23).fill(null)]),
      monthFares(2025, 4, [300, ...Array(29).fill(null)]),
    ];

    it('are not available and leave the price levels to the days still to come', () => {
      setUp();
      today = { year: 2025, month: 3, day: 4 };

      const built = service.buildFares(months, 0);

      expect(built.centralTendency).toEqual({ minValue: 100, medianValue: 205, maxValue: 400 });
      expect(built.months[0].days.every((day) => day.defaultClass === 'not_available')).toBe(true);
      expect(built.months[1].days.slice(0, 5).map((day) => day.defaultClass)).toEqual([
        'not_available',
        'not_available',
        'not_available',
        'low',
        'low',
      ]);
      expect(built.months[2].days[0].defaultClass).toBe('medium');
      expect(built.dayLabelCounter.unavailable).toBe(28 + 3 + 23 + 29);
    });

    it('are read when the calendar is built, not when the service was made', () => {
      setUp();
      today = { year: 2025, month: 3, day: 1 };
      expect(service.buildFares(months, 0).months[1].days[0].defaultClass).toBe('low');

      today = { year: 2025, month: 3, day: 2 };
      expect(service.buildFares(months, 0).months[1].days[0].defaultClass).toBe('not_available');
    });
  });
});
