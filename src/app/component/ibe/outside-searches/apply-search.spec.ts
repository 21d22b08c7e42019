import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';

import { ALL_FEATURES, FEATURES } from '../../../core/features';
import { TODAY } from '../../../core/services/calendario/clock/today';
import { RecentSearch } from '../../../core/services/recent-searches/recent-searches';
import { PricedDaysService } from '../../../core/services/search-address/priced-days.service';
import { SearchToApplyService } from '../../../core/services/search-address/search-to-apply.service';
import { SentSearchService } from '../../../core/services/search-address/sent-search.service';
import { MarketList } from '../../../core/services/station/markets.models';
import { FillablePanel, applyWaitingSearches } from './apply-search';

const MDE = { iata_code: 'MDE', name: 'Medellín' };
const STATIONS = [
  {
    country: 'Colombia',
    stations: [
      {
        iata_code: 'BOG',
        name: 'Bogotá',
        destinationMarkets: [{ country: 'Colombia', stations: [MDE] }],
      },
    ],
  },
] as unknown as MarketList;
const QUERY = {
  DepartureCity: 'BOG',
  ArrivalCity: 'MDE',
  DepartureDate: '2027-01-12',
  ReturnDate: '2027-01-19',
};

describe('applyWaitingSearches', () => {
  function setup(priced: () => Observable<Set<string>>) {
    const fills: RecentSearch[] = [];
    const ready = signal(false);
    const stations = signal<MarketList | null>(null);
    const panel: FillablePanel = {
      ready,
      stations,
      loadStations: vi.fn(() => stations.set(STATIONS)),
      counts: () => ({ adults: 1, children: 0, infants: 0, singleFlight: false }),
      fill: (search) => fills.push(search),
    };
    const keep = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: FEATURES, useValue: { ...ALL_FEATURES, searchInAddress: false } },
        { provide: TODAY, useValue: () => ({ year: 2027, month: 1, day: 10 }) },
        { provide: PricedDaysService, useValue: { priced: vi.fn(priced) } },
        { provide: SentSearchService, useValue: { keep } },
      ],
    });
    const sources = TestBed.runInInjectionContext(() => applyWaitingSearches(panel));
    return { panel, ready, fills, keep, sources, waiting: TestBed.inject(SearchToApplyService) };
  }

  it('waits for the content, loads the stations, then fills with the days that have a fare', () => {
    const { panel, ready, fills, waiting } = setup(() => of(new Set(['2027-01-12'])));
    waiting.offer(QUERY);
    TestBed.tick();
    expect(panel.loadStations).not.toHaveBeenCalled();
    ready.set(true);
    TestBed.tick();
    expect(panel.loadStations).toHaveBeenCalledOnce();
    TestBed.tick();
    expect(fills).toEqual([
      expect.objectContaining({
        origin: 'BOG',
        destination: 'MDE',
        departure: '2027-01-12',
        return: null,
      }),
    ]);
    expect(waiting.pending()).toBeNull();
  });

  it('leaves the days to the calendar when their fares cannot be told', () => {
    const { ready, fills, waiting } = setup(() => throwError(() => new Error('offline')));
    ready.set(true);
    waiting.offer(QUERY);
    TestBed.tick();
    TestBed.tick();
    expect(fills).toEqual([
      expect.objectContaining({ departure: '2027-01-12', return: '2027-01-19' }),
    ]);
  });

  it('fills only the newest of two searches offered while fares were asked for', () => {
    const answers: Subject<Set<string>>[] = [];
    const { ready, fills, waiting } = setup(() => {
      const answer = new Subject<Set<string>>();
      answers.push(answer);
      return answer;
    });
    ready.set(true);
    waiting.offer(QUERY);
    TestBed.tick();
    TestBed.tick();
    waiting.offer({ ...QUERY, DepartureDate: '2027-01-13' });
    TestBed.tick();
    answers[0].next(new Set(['2027-01-12']));
    answers[1].next(new Set(['2027-01-13']));
    expect(fills.map((fill) => fill.departure)).toEqual(['2027-01-13']);
  });

  it('keeps the search of a deep link going out, and nothing for a booking’s menu', () => {
    const { sources, keep } = setup(() => of(new Set<string>()));
    const search = { ...QUERY } as unknown as RecentSearch;
    sources.linkOut(search);
    sources.linkOut(null);
    expect(keep).toHaveBeenCalledExactlyOnceWith(search);
  });
});
