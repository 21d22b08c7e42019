import { Injectable } from '@angular/core';

import {
  DayLabel,
  DayLabelCounter,
  countDayLabel,
  dayLabelOf,
  emptyDayLabelCounter,
} from './day-label';
import { FareEntry } from './fare-entry';
import { CentralTendency } from './zorla-central-tendency';

/** The price-level classes of a new calendar day. */
export interface CalendarDayClasses {
  readonly class: DayLabel;
  readonly defaultClass: DayLabel;
}

/** Classes each day's fare by price level and counts the days per level. */
@Injectable({ providedIn: 'root' })
export class CalendarDayColorService {
  private counter: DayLabelCounter = emptyDayLabelCounter();

  /** The days counted since the last reset; every count replaces the record, so one handed out never changes. */
  get dayLabelCounter(): DayLabelCounter {
    return this.counter;
  }

  /** Starts a new count with four zeros. */
  resetDayLabelCounters(): void {
    this.counter = emptyDayLabelCounter();
  }

  /** The classes of a new day record for `dayFare`, counting it. */
  getCalendarDay(dayFare: FareEntry, centralTendency: CentralTendency): CalendarDayClasses {
    const label = this.getClass(dayFare, centralTendency);
    return { class: label, defaultClass: label };
  }

  /** The price level of `dayFare`, counting it. */
  getClass(dayFare: FareEntry, centralTendency: CentralTendency): DayLabel {
    const label = dayLabelOf(dayFare, centralTendency);
    this.counter = countDayLabel(this.counter, label);
    return label;
  }
}
