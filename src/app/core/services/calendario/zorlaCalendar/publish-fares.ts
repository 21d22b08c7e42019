import { BehaviorSubject } from 'rxjs';

import { DayLabelCounter } from '../calendarDateColor/day-label';
import { CentralTendency } from '../calendarDateColor/zorla-central-tendency';
import { BuiltFares } from '../calendarFares/calendar-fares.service';
import { CalendarMonth } from '../calendarFares/calendar-month';

/** The display records of a route's cached months and of its window. */
export interface BuiltRoute {
  readonly all: BuiltFares;
  readonly window: BuiltFares;
}

/** Publishes built months with their statistics on the three holders given. */
export function publish(
  built: BuiltFares,
  centralTendency: BehaviorSubject<CentralTendency>,
  dayLabelCounter: BehaviorSubject<DayLabelCounter>,
  months: BehaviorSubject<CalendarMonth[]>,
): void {
  centralTendency.next(built.centralTendency);
  dayLabelCounter.next(built.dayLabelCounter);
  months.next(built.months);
}
