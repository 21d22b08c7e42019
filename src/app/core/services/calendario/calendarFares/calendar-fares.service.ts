import { Injectable, inject } from '@angular/core';

import { CalendarDayColorService } from '../calendarDateColor/calendar-day-color.service';
import { DayLabelCounter } from '../calendarDateColor/day-label';
import {
  CentralTendency,
  PriceStep,
  ZorlaCentralTendency,
} from '../calendarDateColor/zorla-central-tendency';
import { CalendarUtilService } from '../calendarUtil/calendar-util.service';
import { TODAY } from '../clock/today';
import { DateTime } from '../date_time/date-time';
import { MonthFares } from '../../Zorla/zorla.models';
import { CalendarDay } from './calendar-day';
import { CalendarMonth } from './calendar-month';
import { withoutPastDays } from './usable-months';

/** The display records and price statistics built from a list of months. */
export interface BuiltFares {
  readonly centralTendency: CentralTendency;
  readonly dayLabelCounter: DayLabelCounter;
  readonly months: CalendarMonth[];
}

/** Something that takes published values, such as a value holder. */
export interface ValueSink<T> {
  next(value: T): void;
}

const FIRST_DAY_CLASS = 'calendar__date_picker__container__day--first--';

/** The lowest fare of a month's days, or undefined when no day has one. */
export function lowestFare(fares: readonly (number | null | undefined)[]): number | undefined {
  let lowest: number | undefined;
  for (const fare of fares) {
    if (typeof fare === 'number' && (lowest === undefined || fare < lowest)) lowest = fare;
  }
  return lowest;
}

/** Builds the calendar's display records and price statistics from months of lowest fares. */
@Injectable({ providedIn: 'root' })
export class CalendarFaresService {
  private readonly calendarUtil = inject(CalendarUtilService);
  private readonly dayColor = inject(CalendarDayColorService);
  private readonly today = inject(TODAY);

  /** Publishes the central tendency, the day counters and new month records for `months`, in that order. */
  mapFares(
    months: readonly MonthFares[],
    priceSteps: PriceStep,
    centralTendency$: ValueSink<CentralTendency>,
    dayLabelCounter$: ValueSink<DayLabelCounter>,
    months$: ValueSink<CalendarMonth[]>,
  ): void {
    const built = this.buildFares(months, priceSteps);
    centralTendency$.next(built.centralTendency);
    dayLabelCounter$.next(built.dayLabelCounter);
    months$.next(built.months);
  }

  /**
   * The central tendency, the day counters and new month records for `months`, publishing
   * nothing, so that a caller can build before it changes any state. Days before today have no
   * fare.
   */
  buildFares(months: readonly MonthFares[], priceSteps: PriceStep): BuiltFares {
    const fromToday = withoutPastDays(months, this.today());
    const centralTendency = new ZorlaCentralTendency(fromToday, priceSteps).getValues();
    this.dayColor.resetDayLabelCounters();
    const calendarMonths = fromToday.map((month) => this.buildMonth(month, centralTendency));
    return {
      centralTendency,
      dayLabelCounter: this.dayColor.dayLabelCounter,
      months: calendarMonths,
    };
  }

  /** One month record with a classed day record per day of the month. */
  buildMonth(monthFares: MonthFares, centralTendency: CentralTendency): CalendarMonth {
    const { year, month, fares } = monthFares;
    const lastDay = this.calendarUtil.lastDayOf(year, month);
    const { firstDayShortName } = this.calendarUtil.getFirstDayOfWeek({ year, month });
    const days: CalendarDay[] = [];
    const lowest = lowestFare(fares);
    for (let i = 0; i < lastDay.day; i++) {
      // Day first, then month, then year: the default value is in a leap year, so every day exists.
      const dateTime = new DateTime()
        .withDay(i + 1)
        .withMonth(month)
        .withYear(year);
      const fare = fares[i];
      const day: CalendarDay = {
        ...this.dayColor.getCalendarDay(fare, centralTendency),
        dateTime,
        ...(typeof fare === 'number' ? { fare } : {}),
      };
      days.push(fare === lowest && lowest !== undefined ? { ...day, lowestOfMonth: true } : day);
    }
    return {
      id: `${year}_${month}`,
      year,
      name: this.calendarUtil.getMonthName(lastDay.dateTime),
      days,
      classNames: [FIRST_DAY_CLASS + firstDayShortName],
    };
  }
}
