import { ZorlaCalendarService } from '../../../core/services/calendario/zorlaCalendar/zorla-calendar.service';
import type { SearchForm } from '../../ibe/state/search-form';
import { isStale } from '../rules/fare-age';
import type { ChosenDay } from '../rules/fare-recheck';

/** A chosen day with the route and month its fare came from. */
export interface Leg {
  readonly day: ChosenDay;
  readonly origin: string;
  readonly destination: string;
  readonly year: number;
  readonly month: number;
}

const isFare = (fare: number | null | undefined): fare is number =>
  typeof fare === 'number' && Number.isFinite(fare) && fare > 0;

/** The chosen days whose fares were received more than 15 minutes before `now`. */
export function staleLegs(form: SearchForm, loader: ZorlaCalendarService, now: number): Leg[] {
  return legsOf(form, loader).filter((leg) =>
    isStale(loader.ages.of(leg.origin, leg.destination, leg.year, leg.month), now),
  );
}

/** The chosen days: the departure on the route, the return on the way back when its months are held. */
function legsOf(form: SearchForm, loader: ZorlaCalendarService): Leg[] {
  const { origin, destination } = form;
  if (!origin || !destination) return [];
  const legs: Leg[] = [];
  const add = (leg: ChosenDay['leg'], day: string | null, from: string, to: string) => {
    if (!day) return;
    const [year, month, date] = day.split('-').map(Number);
    const held = loader.loadQueriesFrom(from, to).find((m) => m.year === year && m.month === month);
    const fare = held?.fares[date - 1];
    legs.push({
      day: { leg, day, shownFare: isFare(fare) ? fare : null },
      origin: from,
      destination: to,
      year,
      month,
    });
  };
  add('departure', form.departureDate, origin, destination);
  if (!form.singleFlight) {
    // The return's fare is the way back's when the traveller saw it (the cheapest stay), else
    // the figure the calendar showed under that day.
    const back = loader.loadQueriesFrom(destination, origin).length > 0;
    add('return', form.returnDate, back ? destination : origin, back ? origin : destination);
  }
  return legs;
}
