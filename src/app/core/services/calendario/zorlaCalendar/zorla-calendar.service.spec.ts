import { TestBed } from '@angular/core/testing';
import { EMPTY, Observable, Subject, of, throwError } from 'rxjs';

import { MonthFares } from '../../Zorla/zorla.models';
import { zorlaService } from '../../Zorla/zorla.service';
import { ZorlaCalendarService } from './zorla-calendar.service';

const ROUTE_FARE: Record<string, number> = { 'BOG-MDE': 100000, 'BOG-CTG': 200000 };

/** `count` months from `month`/`year` for a route; each day's fare tells the route apart, every 7th day has none. */
function monthsFrom(
  origin: string,
  destination: string,
  month: number,
  year: number,
  count = 4,
): MonthFares[] {
  return Array.from({ length: count }, (_, k) => {
    const m = ((month - 1 + k) % 12) + 1;
    const y = year + Math.floor((month - 1 + k) / 12);
    const days = new Date(y, m, 0).getDate();
    const fares = Array.from({ length: days }, (_, d) =>
      d % 7 === 6 ? null : ROUTE_FARE[`${origin}-${destination}`] + d,
    );
    return { year: y, month: m, currency: 'COP', fares, origin, destination };
  });
}

interface MonthRequest {
  readonly route: string;
  readonly month: number;
  readonly year: number;
  answer(months?: MonthFares[]): void;
  fail(error?: unknown): void;
}

/** The month request of the API client: answers at once, or waits for the test when `manual`. */
class FakeLowFares {
  manual = false;
  nextAnswer: (() => Observable<MonthFares[]>) | undefined;
  readonly requests: MonthRequest[] = [];
  readonly getMonths = vi.fn((origin: string, destination: string, month: number, year: number) => {
    const subject = new Subject<MonthFares[]>();
    this.requests.push({
      route: `${origin}-${destination}`,
      month,
      year,
      answer: (months = monthsFrom(origin, destination, month, year)) => {
        subject.next(months);
        subject.complete();
      },
      fail: (error = new Error('offline')) => subject.error(error),
    });
    const planned = this.nextAnswer;
    this.nextAnswer = undefined;
    if (planned) return planned();
    return this.manual ? subject : of(monthsFrom(origin, destination, month, year));
  });

  /** The last request, to answer by hand. */
  get last(): MonthRequest {
    return this.requests[this.requests.length - 1];
  }
}

/** The current value of a holder. */
function current<T>(stream: Observable<T>): T {
  let value!: T;
  stream.subscribe((v) => (value = v)).unsubscribe();
  return value;
}

const ids = (months: readonly { id: string }[]) => months.map((month) => month.id);
const idOf = (month: MonthFares) => `${month.year}_${month.month}`;
/** First and last month of a list, as "2025_3…2025_6". */
const span = (months: readonly MonthFares[]) =>
  `${idOf(months[0])}…${idOf(months[months.length - 1])}`;

describe('ZorlaCalendarService', () => {
  let fake: FakeLowFares;
  let service: ZorlaCalendarService;
  let selectEvents: unknown[];
  const onSelect = (event: Event) => selectEvents.push((event as CustomEvent).detail);

  function createLoader(today: Date): void {
    vi.setSystemTime(today);
    service = TestBed.inject(ZorlaCalendarService);
  }

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    fake = new FakeLowFares();
    selectEvents = [];
    window.addEventListener('updateInitialSelect', onSelect);
    TestBed.configureTestingModule({ providers: [{ provide: zorlaService, useValue: fake }] });
  });

  afterEach(() => {
    window.removeEventListener('updateInitialSelect', onSelect);
    vi.useRealTimers();
  });

  const window$ = () => ids(current(service.lastMonthsRetrieved$));
  const all$ = () => ids(current(service.allMonthsRetrieved$));
  const indexes = () => [service.currentDesktopDataIndex, service.currentMobileDataIndex];
  const cached = (origin = 'BOG', destination = 'MDE') =>
    service.loadQueriesFrom(origin, destination);
  const requested = () => fake.requests.map((r) => [r.route, r.month, r.year]);

  describe('a wide screen, loader created in March 2025', () => {
    const act: Record<string, () => Promise<boolean>> = {
      'stations chosen': () => service.retrieveMonths('BOG', 'MDE', 0),
      next: () => service.loadNextMonths('BOG', 'MDE', 0, false),
      previous: () => service.loadPrevMonths('BOG', 'MDE', 0),
    };
    /** Action, request (month, year), cached months, window, desktop index, mobile index. */
    type WalkRow = [string, [number, number] | null, string, string[], number, number];
    const walk: WalkRow[] = [
      ['stations chosen', [3, 2025], '2025_3…2025_6', ['2025_3', '2025_4'], 0, 0],
      ['next', null, '2025_3…2025_6', ['2025_5', '2025_6'], 2, 0],
      ['next', [7, 2025], '2025_3…2025_10', ['2025_7', '2025_8'], 4, 4],
      ['next', null, '2025_3…2025_10', ['2025_9', '2025_10'], 6, 4],
      ['previous', null, '2025_3…2025_10', ['2025_7', '2025_8'], 4, 4],
    ];

    it.each(walk.map((row, i) => [i + 1, ...row] as const))(
      '%i. %s: request %j, cached %s, window %j, indexes %i and %i',
      async (step, action, request, months, window, desktop, mobile) => {
        createLoader(new Date(2025, 2, 20, 15, 30));
        for (const [earlier] of walk.slice(0, step - 1)) {
          await act[earlier]();
        }
        const before = fake.requests.length;

        expect(await act[action]()).toBe(true);

        expect(fake.requests.slice(before).map((r) => [r.month, r.year])).toEqual(
          request ? [request] : [],
        );
        expect(span(cached())).toBe(months);
        expect(window$()).toEqual(window);
        expect(indexes()).toEqual([desktop, mobile]);
        expect(current(service.loadingFromApi$)).toBe(false);
      },
    );

    it('asks for four months without passengers', async () => {
      createLoader(new Date(2025, 2, 1));

      await service.retrieveMonths('BOG', 'MDE', 0);

      expect(fake.getMonths).toHaveBeenCalledWith('BOG', 'MDE', 3, 2025, '4');
    });
  });

  describe('a narrow screen, loader created in March 2025', () => {
    it.each<[number, [number, number], string, string[], number]>([
      [0, [3, 2025], '2025_3…2025_6', ['2025_3', '2025_4'], 0],
      [1, [7, 2025], '2025_3…2025_10', ['2025_7', '2025_8'], 4],
      [2, [11, 2025], '2025_3…2026_2', ['2025_11', '2025_12'], 8],
      [3, [3, 2026], '2025_3…2026_6', ['2026_3', '2026_4'], 12],
    ])(
      '"next-month" %i times: last request %j, all of %s listed',
      async (nexts, request, months, window, mobile) => {
        createLoader(new Date(2025, 2, 31));
        await service.retrieveMonths('BOG', 'MDE', 0);
        for (let i = 0; i < nexts; i++) {
          await service.loadNextMonths('BOG', 'MDE', 0, true);
        }

        expect(fake.requests).toHaveLength(nexts + 1);
        expect([fake.last.month, fake.last.year]).toEqual(request);
        expect(all$()).toEqual(cached().map(idOf));
        expect(span(cached())).toBe(months);
        expect(window$()).toEqual(window);
        expect(indexes()).toEqual([mobile, mobile]);
      },
    );
  });

  describe('month arithmetic', () => {
    it('a loader created in November 2026 with four months cached asks for March 2027', async () => {
      createLoader(new Date(2026, 10, 30));
      await service.retrieveMonths('BOG', 'MDE', 0);

      await service.retrieveMonths('BOG', 'MDE', 0);

      expect(requested()).toEqual([
        ['BOG-MDE', 11, 2026],
        ['BOG-MDE', 3, 2027],
      ]);
    });

    it('a loader created in December 2026 with none cached asks for December 2026', async () => {
      createLoader(new Date(2026, 11, 1));

      await service.retrieveMonths('BOG', 'MDE', 0);

      expect(requested()).toEqual([['BOG-MDE', 12, 2026]]);
    });

    it('keeps counting from the month of creation after the device date moves on', async () => {
      createLoader(new Date(2025, 2, 31, 23, 59));
      vi.setSystemTime(new Date(2025, 3, 2));

      await service.retrieveMonths('BOG', 'MDE', 0);

      expect(requested()).toEqual([['BOG-MDE', 3, 2025]]);
    });
  });

  describe('loading a route', () => {
    beforeEach(() => createLoader(new Date(2025, 2, 10)));

    it('first load: no "updateInitialSelect", window of the first two months, both indexes 0', async () => {
      expect(await service.loadMonths('BOG', 'MDE', 50)).toBe(true);

      expect(selectEvents).toEqual([]);
      expect(window$()).toEqual(['2025_3', '2025_4']);
      expect(all$()).toEqual(['2025_3', '2025_4', '2025_5', '2025_6']);
      expect(indexes()).toEqual([0, 0]);
      expect(service.lastQuery).toEqual({ src: 'BOG', dst: 'MDE', steps: 50 });
    });

    it('the same route again requests the next four months and shows the first two of them', async () => {
      await service.loadMonths('BOG', 'MDE', 0);

      expect(await service.loadMonths('BOG', 'MDE', 0)).toBe(true);

      expect(requested()).toEqual([
        ['BOG-MDE', 3, 2025],
        ['BOG-MDE', 7, 2025],
      ]);
      expect(selectEvents).toEqual([]);
      expect(window$()).toEqual(['2025_7', '2025_8']);
      expect(all$()).toHaveLength(8);
      expect(indexes()).toEqual([4, 4]);
    });

    it('switching to a cached route makes no request, clears the shown dates and shows its first two months', async () => {
      await service.loadMonths('BOG', 'MDE', 0);
      await service.loadNextMonths('BOG', 'MDE', 0, false);
      await service.loadMonths('BOG', 'CTG', 0);
      selectEvents = [];

      expect(await service.loadMonths('BOG', 'MDE', 0)).toBe(true);

      expect(fake.requests).toHaveLength(2);
      expect(selectEvents).toEqual([null]);
      expect(window$()).toEqual(['2025_3', '2025_4']);
      expect(current(service.lastZorlaCentralTendency$).minValue).toBe(100000);
      expect(indexes()).toEqual([0, 0]);
      expect(service.lastQuery).toEqual({ src: 'BOG', dst: 'MDE', steps: 0 });
    });

    it('a new route with nothing cached is requested after "updateInitialSelect" with no date', async () => {
      await service.loadMonths('BOG', 'MDE', 0);

      await service.loadMonths('BOG', 'CTG', 0);

      expect(selectEvents).toEqual([null]);
      expect(requested()[1]).toEqual(['BOG-CTG', 3, 2025]);
      expect(current(service.zorlaCentralTendency$).minValue).toBe(200000);
    });

    it('publishes the all-months and the window lists as separate records', async () => {
      await service.loadMonths('BOG', 'MDE', 0);

      const [allFirst] = current(service.allMonthsRetrieved$);
      const [windowFirst] = current(service.lastMonthsRetrieved$);
      expect(windowFirst).not.toBe(allFirst);
      expect(windowFirst.days[0]).not.toBe(allFirst.days[0]);
      expect(windowFirst.days[0].dateTime).not.toBe(allFirst.days[0].dateTime);
    });

    it('an answer with no months shows an empty window with no values and zero counters', async () => {
      fake.nextAnswer = () => of([]);

      expect(await service.loadMonths('BOG', 'MDE', 0)).toBe(true);

      expect(cached()).toEqual([]);
      expect(window$()).toEqual([]);
      expect(all$()).toEqual([]);
      expect(current(service.lastZorlaCentralTendency$)).toEqual({});
      expect(current(service.lastDayLabelCounter$)).toEqual({
        unavailable: 0,
        low: 0,
        medium: 0,
        high: 0,
      });
    });
  });

  describe('a failed request', () => {
    beforeEach(() => createLoader(new Date(2025, 2, 10)));

    it.each<[string, () => Observable<MonthFares[]>]>([
      ['an error status', () => throwError(() => new Error('500'))],
      ['a stream that ends without an answer', () => EMPTY],
      [
        'a failed conversion to COP',
        () => {
          throw new Error('Ha ocurrido un error. Las divisas aún no han sido cargadas');
        },
      ],
    ])('after %s changes nothing but loading', async (_, failure) => {
      const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await service.loadMonths('BOG', 'MDE', 0);
      const shown = {
        window: current(service.lastMonthsRetrieved$),
        all: current(service.allMonthsRetrieved$),
        tendency: current(service.zorlaCentralTendency$),
        counter: current(service.lastDayLabelCounter$),
      };
      fake.nextAnswer = failure;

      expect(await service.loadMonths('BOG', 'CTG', 0)).toBe(false);

      expect(current(service.loadingFromApi$)).toBe(false);
      expect(current(service.lastMonthsRetrieved$)).toBe(shown.window);
      expect(current(service.allMonthsRetrieved$)).toBe(shown.all);
      expect(current(service.zorlaCentralTendency$)).toBe(shown.tendency);
      expect(current(service.lastDayLabelCounter$)).toBe(shown.counter);
      expect(indexes()).toEqual([0, 0]);
      expect(cached('BOG', 'CTG')).toEqual([]);
      expect(consoleError).toHaveBeenCalled();
    });

    it('leaves the new route as the last query, so the next load asks for the same months again', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      fake.nextAnswer = () => throwError(() => new Error('offline'));
      await service.loadMonths('BOG', 'MDE', 0);

      await service.loadMonths('BOG', 'MDE', 0);

      expect(service.lastQuery?.dst).toBe('MDE');
      expect(requested()).toEqual([
        ['BOG-MDE', 3, 2025],
        ['BOG-MDE', 3, 2025],
      ]);
      expect(window$()).toEqual(['2025_3', '2025_4']);
    });
  });

  describe('saying a load failed, and asking again', () => {
    beforeEach(() => {
      createLoader(new Date(2025, 2, 10));
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
    });

    it.each<[string, () => Observable<unknown>]>([
      ['an error status', () => throwError(() => new Error('500'))],
      ['an answer that is not JSON', () => throwError(() => new SyntaxError('Unexpected token <'))],
      ['an empty answer', () => of(null)],
      ['a refused connection', () => throwError(() => new Error('status 0'))],
    ])(
      'after %s the route is marked failed; a retry asks for the same months and clears it',
      async (_, failure) => {
        fake.nextAnswer = failure as () => Observable<MonthFares[]>;
        expect(await service.loadMonths('BOG', 'MDE', 0)).toBe(false);
        expect(current(service.loadFailed$)).toBe(true);

        expect(await service.retryMonths()).toBe(true);

        expect(current(service.loadFailed$)).toBe(false);
        expect(requested()).toEqual([
          ['BOG-MDE', 3, 2025],
          ['BOG-MDE', 3, 2025],
        ]);
        expect(window$()).toEqual(['2025_3', '2025_4']);
      },
    );

    it('a failure of more months retries those months, keeping the ones held', async () => {
      await service.loadMonths('BOG', 'MDE', 0);
      fake.nextAnswer = () => throwError(() => new Error('500'));
      await service.loadNextMonths('BOG', 'MDE', 0, true);
      expect(current(service.loadFailed$)).toBe(true);

      await service.retryMonths();

      expect(requested().slice(1)).toEqual([
        ['BOG-MDE', 7, 2025],
        ['BOG-MDE', 7, 2025],
      ]);
      expect(all$()).toHaveLength(8);
      expect(current(service.loadFailed$)).toBe(false);
    });

    it('a failure of a route the user has left is not shown; nothing to retry before any load', async () => {
      expect(await service.retryMonths()).toBe(false);
      fake.manual = true;
      void service.loadMonths('BOG', 'MDE', 0);
      const left = fake.last;
      fake.manual = false;
      await service.loadMonths('BOG', 'CTG', 0);
      left.fail();
      await Promise.resolve();
      await Promise.resolve();
      expect(current(service.loadFailed$)).toBe(false);
    });
  });

  describe('a month answer the calendar cannot read as it came', () => {
    beforeEach(() => createLoader(new Date(2025, 2, 1)));

    /** The sandbox-like answer from `month`/`year` with the second month's fares replaced. */
    const withSecond = (month: number, year: number, second: Record<string, unknown>) => {
      const months: unknown[] = monthsFrom('BOG', 'MDE', month, year);
      months[1] = { ...(months[1] as MonthFares), ...second };
      return () => of(months as MonthFares[]);
    };
    const daysOf = (id: string) =>
      current(service.allMonthsRetrieved$)
        .find((m) => m.id === id)
        ?.days.map((day) => day.defaultClass);

    it.each([
      ['fares null', { fares: null }, Array(30).fill('not_available')],
      ['fares missing', { fares: undefined }, Array(30).fill('not_available')],
      [
        'a short list',
        { fares: [100000, 'x', 100001] },
        ['low', 'not_available', 'low', ...Array(27).fill('not_available')],
      ],
    ])(
      'with %s shows a month without fares there, and the route goes on',
      async (_, second, days) => {
        fake.nextAnswer = withSecond(3, 2025, second);

        expect(await service.loadMonths('BOG', 'MDE', 0)).toBe(true);

        expect(daysOf('2025_4')).toEqual(days);
        expect(all$()).toEqual(['2025_3', '2025_4', '2025_5', '2025_6']);
        expect(current(service.loadingFromApi$)).toBe(false);
        // Back from another route: the cached months are shown again without a fault.
        await service.loadMonths('BOG', 'CTG', 0);
        expect(await service.loadMonths('BOG', 'MDE', 0)).toBe(true);
        expect(window$()).toEqual(['2025_3', '2025_4']);
        expect(current(service.loadingFromApi$)).toBe(false);
        // And the next block is asked from where the cache ends.
        await service.loadMonths('BOG', 'MDE', 0);
        expect(requested().at(-1)).toEqual(['BOG-MDE', 7, 2025]);
      },
    );

    it.each([
      ['no month number', { month: undefined }],
      ['month 13', { month: 13 }],
      ['a year as text', { year: '2025' }],
    ])('with %s stores nothing, moves nothing and asks again', async (_, second) => {
      const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await service.loadMonths('BOG', 'MDE', 0);
      fake.nextAnswer = withSecond(7, 2025, second);

      expect(await service.loadMonths('BOG', 'MDE', 0)).toBe(false);

      expect(cached()).toHaveLength(4);
      expect(indexes()).toEqual([0, 0]);
      expect(window$()).toEqual(['2025_3', '2025_4']);
      expect(current(service.loadingFromApi$)).toBe(false);
      expect(consoleError).toHaveBeenCalled();
      expect(await service.loadMonths('BOG', 'MDE', 0)).toBe(true);
      expect(requested().slice(-2)).toEqual([
        ['BOG-MDE', 7, 2025],
        ['BOG-MDE', 7, 2025],
      ]);
      expect(window$()).toEqual(['2025_7', '2025_8']);
    });

    it('an answer that is not a list leaves the route as it was', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      fake.nextAnswer = () => of(null as unknown as MonthFares[]);

      expect(await service.loadMonths('BOG', 'MDE', 0)).toBe(false);

      expect(cached()).toEqual([]);
      expect(current(service.loadingFromApi$)).toBe(false);
    });
  });

  describe('days before today', () => {
    it('are not available, by the device date when the months are built', async () => {
      createLoader(new Date(2025, 2, 10));

      await service.loadMonths('BOG', 'MDE', 0);

      const [march] = current(service.lastMonthsRetrieved$);
      expect(march.days.slice(7, 10).map((day) => day.defaultClass)).toEqual([
        'not_available',
        'not_available',
        expect.not.stringMatching('not_available'),
      ]);
      // Days 1 to 9, then the weekly days without flights of March (14, 21, 28) and April.
      expect(current(service.lastDayLabelCounter$).unavailable).toBe(9 + 3 + 4);
    });
  });

  describe('loadPrevMonths at the first month', () => {
    it('resolves false and publishes nothing', async () => {
      createLoader(new Date(2025, 2, 10));
      await service.loadMonths('BOG', 'MDE', 0);
      const heard: unknown[] = [];
      const streams: Observable<unknown>[] = [
        service.loadingFromApi$,
        service.lastMonthsRetrieved$,
      ];
      const subscriptions = streams.map((stream) => stream.subscribe((value) => heard.push(value)));
      heard.length = 0;

      expect(await service.loadPrevMonths('BOG', 'MDE', 0)).toBe(false);

      subscriptions.forEach((s) => s.unsubscribe());
      expect(heard).toEqual([]);
      expect(current(service.loadingFromApi$)).toBe(false);
    });
  });

  describe('publication order', () => {
    const ALL = ['tendency', 'counter', 'months'];
    const WINDOW = ['last tendency', 'last counter', 'last months'];
    let heard: string[];

    /** Records every publication of the seven holders and every "updateInitialSelect" from now on. */
    function listen(): () => void {
      const named: [string, Observable<unknown>][] = [
        ['loading', service.loadingFromApi$],
        ['tendency', service.zorlaCentralTendency$],
        ['counter', service.dayLabelCounter$],
        ['months', service.allMonthsRetrieved$],
        ['last tendency', service.lastZorlaCentralTendency$],
        ['last counter', service.lastDayLabelCounter$],
        ['last months', service.lastMonthsRetrieved$],
      ];
      heard = [];
      const subscriptions = named.map(([name, stream]) =>
        stream.subscribe((value) => heard.push(name === 'loading' ? `loading ${value}` : name)),
      );
      const onEvent = () => heard.push('updateInitialSelect');
      window.addEventListener('updateInitialSelect', onEvent);
      // Drop the current values every holder replays on subscription.
      heard = [];
      return () => {
        subscriptions.forEach((s) => s.unsubscribe());
        window.removeEventListener('updateInitialSelect', onEvent);
      };
    }

    beforeEach(() => createLoader(new Date(2025, 2, 10)));

    const paths = [
      {
        path: 'first request',
        before: async () => undefined,
        load: () => service.loadMonths('BOG', 'MDE', 0),
        expected: ['loading true', 'answer', ...ALL, ...WINDOW, 'loading false'],
      },
      {
        path: 'request for another route',
        before: () => service.loadMonths('BOG', 'MDE', 0),
        load: () => service.loadMonths('BOG', 'CTG', 0),
        expected: [
          'loading true',
          'updateInitialSelect',
          'answer',
          ...ALL,
          ...WINDOW,
          'loading false',
        ],
      },
      {
        path: 'cached route',
        before: async () => {
          await service.loadMonths('BOG', 'MDE', 0);
          await service.loadMonths('BOG', 'CTG', 0);
        },
        load: () => service.loadMonths('BOG', 'MDE', 0),
        expected: ['loading true', 'updateInitialSelect', ...ALL, ...WINDOW, 'loading false'],
      },
      {
        path: 'failed request',
        before: () => service.loadMonths('BOG', 'MDE', 0),
        load: () => service.loadMonths('BOG', 'CTG', 0),
        fail: true,
        expected: ['loading true', 'updateInitialSelect', 'answer', 'loading false'],
      },
      {
        path: 'window move in memory',
        before: () => service.loadMonths('BOG', 'MDE', 0),
        load: () => service.loadNextMonths('BOG', 'MDE', 0, false),
        expected: ['loading true', ...WINDOW, 'loading false'],
      },
    ];

    it.each(paths.map((row) => [row.path, row] as const))(
      '%s',
      async (_, { before, load, fail, expected }) => {
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        await before();
        fake.manual = true;
        const stop = listen();
        const requests = fake.requests.length;

        const result = load();
        if (fake.requests.length > requests) {
          heard.push('answer');
          if (fail) fake.last.fail();
          else fake.last.answer();
        }
        await result;
        stop();

        expect(heard).toEqual(expected);
      },
    );
  });

  describe('overlapping answers', () => {
    beforeEach(() => {
      createLoader(new Date(2025, 2, 10));
      fake.manual = true;
    });

    it('a second load of the same months while the first is under way shares its request', async () => {
      const first = service.loadMonths('BOG', 'MDE', 0);
      const second = service.loadMonths('BOG', 'MDE', 0);

      fake.last.answer();

      expect(await Promise.all([first, second])).toEqual([true, true]);
      expect(requested()).toEqual([['BOG-MDE', 3, 2025]]);
      expect(cached().map(idOf)).toEqual(['2025_3', '2025_4', '2025_5', '2025_6']);
      expect(all$()).toHaveLength(4);
    });

    it('a failed shared request fails every load that waited for it, and the next asks again', async () => {
      const first = service.loadMonths('BOG', 'MDE', 0);
      const second = service.loadMonths('BOG', 'MDE', 0);
      fake.last.fail();
      expect(await Promise.all([first, second])).toEqual([false, false]);

      const again = service.loadMonths('BOG', 'MDE', 0);
      fake.last.answer();
      expect(await again).toBe(true);
      expect(fake.requests).toHaveLength(2);
    });

    it('an older answer for another route arriving last is cached but not shown', async () => {
      const left = service.loadMonths('BOG', 'MDE', 0);
      const chosen = service.loadMonths('BOG', 'CTG', 0);
      const [mde, ctg] = fake.requests;
      ctg.answer();
      expect(await chosen).toBe(true);
      const shown = {
        window: current(service.lastMonthsRetrieved$),
        all: current(service.allMonthsRetrieved$),
      };

      mde.answer();

      expect(await left).toBe(false);
      expect(current(service.lastMonthsRetrieved$)).toBe(shown.window);
      expect(current(service.allMonthsRetrieved$)).toBe(shown.all);
      expect(current(service.zorlaCentralTendency$).minValue).toBe(200000);
      expect(span(cached('BOG', 'MDE'))).toBe('2025_3…2025_6');

      // Going back to the route it answered for needs no request.
      expect(await service.loadMonths('BOG', 'MDE', 0)).toBe(true);
      expect(fake.requests).toHaveLength(2);
      expect(current(service.lastZorlaCentralTendency$).minValue).toBe(100000);
    });

    it('the first load to finish ends loading, even with another request open', async () => {
      const left = service.loadMonths('BOG', 'MDE', 0);
      service.loadMonths('BOG', 'CTG', 0);

      fake.requests[0].answer();
      await left;

      expect(current(service.loadingFromApi$)).toBe(false);
      expect(current(service.lastMonthsRetrieved$)).toEqual([]);
    });
  });
  describe('months for the price views', () => {
    beforeEach(() => createLoader(new Date(2025, 2, 10)));

    it("fetches up to twelve months four at a time into the calendar's cache, and none again", async () => {
      await service.retrieveMonths('BOG', 'MDE', 0);

      const months = await service.ensureMonths('BOG', 'MDE', 12);

      expect(span(months)).toBe('2025_3…2026_2');
      expect(requested()).toEqual([
        ['BOG-MDE', 3, 2025],
        ['BOG-MDE', 7, 2025],
        ['BOG-MDE', 11, 2025],
      ]);
      // The calendar's list of every month shows them; its window stays.
      expect(all$()).toHaveLength(12);
      expect(window$()).toEqual(['2025_3', '2025_4']);
      await service.ensureMonths('BOG', 'MDE', 12);
      await service.loadNextMonths('BOG', 'MDE', 0, true);
      expect(fake.requests).toHaveLength(3);
    });

    it('joins a calendar request under way instead of asking twice', async () => {
      fake.manual = true;
      const calendar = service.retrieveMonths('BOG', 'MDE', 0);
      const strip = service.ensureMonths('BOG', 'MDE', 4);
      fake.last.answer();

      expect(await calendar).toBe(true);
      expect((await strip).map(idOf)).toEqual(['2025_3', '2025_4', '2025_5', '2025_6']);
      expect(fake.requests).toHaveLength(1);
    });

    it('stops at a route that has no more months, and rejects on a failure', async () => {
      fake.nextAnswer = () => of([]);
      expect(await service.ensureMonths('BOG', 'XYZ', 12)).toEqual([]);
      fake.nextAnswer = () => throwError(() => new Error('offline'));
      await expect(service.ensureMonths('BOG', 'CTG', 4)).rejects.toThrow('offline');
    });

    it('notes when months arrived and puts months asked again in place of those held', async () => {
      await service.retrieveMonths('BOG', 'MDE', 0);
      const at = Date.now();
      expect(service.ages.of('BOG', 'MDE', 2025, 4)).toBe(at);
      vi.setSystemTime(at + 20 * 60_000);
      const changed = monthsFrom('BOG', 'MDE', 4, 2025, 1);
      fake.nextAnswer = () => of([{ ...changed[0], fares: changed[0].fares.map(() => 5) }]);

      await service.refreshMonths('BOG', 'MDE', [{ year: 2025, month: 4 }]);

      expect(fake.last).toMatchObject({ month: 4, year: 2025 });
      expect(cached().map((m) => m.fares[0])).toEqual([100000, 5, 100000, 100000]);
      expect(service.ages.of('BOG', 'MDE', 2025, 4)).toBe(at + 20 * 60_000);
      expect(current(service.lastMonthsRetrieved$)[1].days[0].fare).toBe(5);
    });

    it('moves the window to a cached month, and refuses one not cached', async () => {
      await service.retrieveMonths('BOG', 'MDE', 0);
      await service.ensureMonths('BOG', 'MDE', 12);

      expect(service.showMonth('BOG', 'MDE', 5, 0)).toBe(true);
      expect(window$()).toEqual(['2025_8', '2025_9']);
      expect(indexes()).toEqual([5, 4]);
      expect(service.showMonth('BOG', 'MDE', 11, 0)).toBe(true);
      expect(window$()).toEqual(['2026_1', '2026_2']);
      expect(service.showMonth('BOG', 'MDE', 12, 0)).toBe(false);
    });
  });
});
