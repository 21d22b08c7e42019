import { FareAges } from '../../../core/services/calendario/zorlaCalendar/fare-ages';
import { ZorlaCalendarService } from '../../../core/services/calendario/zorlaCalendar/zorla-calendar.service';
import { MonthFares } from '../../../core/services/Zorla/zorla.models';
import { INITIAL_SEARCH_FORM, SearchForm } from '../../ibe/state/search-form';
import { staleLegs } from './chosen-legs';

const MIN = 60_000;
const NOW = 1_800_000_000_000;

/** A loader holding February 2027 of the routes given, received `ago` ms before now. */
function loader(routes: Record<string, number>): ZorlaCalendarService {
  const ages = new FareAges();
  const held = new Map<string, MonthFares[]>();
  for (const [route, ago] of Object.entries(routes)) {
    const [origin, destination] = route.split('-');
    const fares = Array.from({ length: 28 }, (_, i) => (i === 9 ? null : 100_000 + i));
    held.set(route, [{ year: 2027, month: 2, currency: 'COP', fares, origin, destination }]);
    ages.note(origin, destination, [{ year: 2027, month: 2 }], NOW - ago);
  }
  return {
    ages,
    loadQueriesFrom: (o: string, d: string) => held.get(`${o}-${d}`) ?? [],
  } as unknown as ZorlaCalendarService;
}

const form = (changes: Partial<SearchForm>): SearchForm => ({
  ...INITIAL_SEARCH_FORM,
  origin: 'BOG',
  destination: 'MDE',
  departureDate: '2027-02-03',
  ...changes,
});

describe('staleLegs', () => {
  it.each([
    ['fresh fares: none', { 'BOG-MDE': 15 * MIN }, { singleFlight: true }, []],
    [
      'older than 15 minutes: the departure',
      { 'BOG-MDE': 16 * MIN },
      { singleFlight: true },
      ['departure BOG-MDE 100002'],
    ],
    ['months never received: none', {}, { singleFlight: true }, []],
    [
      'a round trip: the return on the way back when its months are held',
      { 'BOG-MDE': 20 * MIN, 'MDE-BOG': 20 * MIN },
      { returnDate: '2027-02-10' },
      ['departure BOG-MDE 100002', 'return MDE-BOG null'],
    ],
    [
      'a round trip: else the return as the calendar showed it',
      { 'BOG-MDE': 20 * MIN },
      { returnDate: '2027-02-11' },
      ['departure BOG-MDE 100002', 'return BOG-MDE 100010'],
    ],
  ])('%s', (_, routes, changes, expected) => {
    const legs = staleLegs(form(changes), loader(routes), NOW);
    expect(legs.map((l) => `${l.day.leg} ${l.origin}-${l.destination} ${l.day.shownFare}`)).toEqual(
      expected,
    );
  });
});
