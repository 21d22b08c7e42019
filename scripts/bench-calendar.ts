/**
 * Times one publication of the fare calendar (central tendency, day classes and display records)
 * for 4, 12 and 36 months of fares, and prints the median per publication.
 * Run with `npm run bench:calendar`; not part of the test suite.
 */
import '@angular/compiler';
import { Injector } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { CalendarDayColorService } from '../src/app/core/services/calendario/calendarDateColor/calendar-day-color.service';
import {
  DayLabelCounter,
  emptyDayLabelCounter,
} from '../src/app/core/services/calendario/calendarDateColor/day-label';
import {
  CentralTendency,
  ZERO_CENTRAL_TENDENCY,
} from '../src/app/core/services/calendario/calendarDateColor/zorla-central-tendency';
import { CalendarFaresService } from '../src/app/core/services/calendario/calendarFares/calendar-fares.service';
import { CalendarMonth } from '../src/app/core/services/calendario/calendarFares/calendar-month';
import { CalendarUtilService } from '../src/app/core/services/calendario/calendarUtil/calendar-util.service';
import { LanguageService } from '../src/app/core/services/language/language.service';
import { MonthFares } from '../src/app/core/services/Zorla/zorla.models';

const SIZES = [4, 12, 36];
const RUNS = Number(process.env['BENCH_RUNS'] ?? 200);
const WARM_UP = 50;
const STEP = 50000;

/** Months from March 2025 with a made-up fare on most days and none on about one day in eight. */
function fareMonths(count: number): MonthFares[] {
  let seed = 7;
  const random = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
  return Array.from({ length: count }, (_, k) => {
    const month = ((2 + k) % 12) + 1;
    const year = 2025 + Math.floor((2 + k) / 12);
    const days = new Date(year, month, 0).getDate();
    const fares = Array.from({ length: days }, () =>
      random() < 0.125 ? null : Math.round(90000 + random() * 400000),
    );
    return { year, month, currency: 'COP', fares, origin: 'BOG', destination: 'MDE' };
  });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const injector = Injector.create({
  providers: [
    CalendarFaresService,
    CalendarDayColorService,
    CalendarUtilService,
    {
      provide: LanguageService,
      useValue: { defaultLang: 'es', languageChange$: new BehaviorSubject('es') },
    },
  ],
});
const builder = injector.get(CalendarFaresService);
const tendency$ = new BehaviorSubject<CentralTendency>(ZERO_CENTRAL_TENDENCY);
const counter$ = new BehaviorSubject<DayLabelCounter>(emptyDayLabelCounter());
const months$ = new BehaviorSubject<CalendarMonth[]>([]);

console.log(
  `Fare calendar publication (mapFares), median of ${RUNS} runs after ${WARM_UP} warm-up runs`,
);
console.log(`Node ${process.version}, ${process.platform} ${process.arch}`);
for (const size of SIZES) {
  const months = fareMonths(size);
  const times: number[] = [];
  for (let run = 0; run < WARM_UP + RUNS; run++) {
    const start = process.hrtime.bigint();
    builder.mapFares(months, STEP, tendency$, counter$, months$);
    const elapsed = Number(process.hrtime.bigint() - start) / 1e6;
    if (run >= WARM_UP) times.push(elapsed);
  }
  const days = months$.value.reduce((sum, month) => sum + month.days.length, 0);
  console.log(
    `${String(size).padStart(2)} months (${days} days): median ${median(times).toFixed(3)} ms, ` +
      `min ${Math.min(...times).toFixed(3)} ms, max ${Math.max(...times).toFixed(3)} ms`,
  );
}
