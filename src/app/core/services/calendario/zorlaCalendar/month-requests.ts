import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { defer, firstValueFrom } from 'rxjs';

import { usableMonths } from '../calendarFares/usable-months';
import { MonthFares } from '../../Zorla/zorla.models';
import { zorlaService } from '../../Zorla/zorla.service';
import { FareAges } from './fare-ages';
import { monthYear } from './month-arithmetic';

/** A month of a year, `month` 1 to 12. */
export interface YearMonth {
  readonly year: number;
  readonly month: number;
}

/**
 * The loader's low-fare requests: the next block of a route after the months it holds, shared
 * by every asker while it is under way, and the months asked again; notes when each arrived.
 */
export class MonthRequests {
  private readonly inflight = new Map<string, Promise<MonthFares[]>>();
  /** When each month of each route was last received. */
  readonly ages = new FareAges();

  constructor(
    private readonly zorla: zorlaService,
    private readonly destroyRef: DestroyRef,
    private readonly first: YearMonth,
    private readonly perRequest: number,
  ) {}

  /** The block that follows the `held` months of a route; a block under way is not asked again. */
  next(origin: string, destination: string, held: number): Promise<MonthFares[]> {
    const key = `${origin}-${destination}/${held}`;
    const pending = this.inflight.get(key);
    if (pending) return pending;
    const { month, year } = monthYear(this.first.month, this.first.year, held);
    const answer = this.ask(origin, destination, { year, month }, this.perRequest);
    this.inflight.set(key, answer);
    const settle = () => this.inflight.delete(key);
    answer.then(settle, settle);
    return answer;
  }

  /** The months from the first to the last of `wanted`, asked again; rejects on an answer that cannot be placed. */
  async again(
    origin: string,
    destination: string,
    wanted: readonly YearMonth[],
  ): Promise<readonly MonthFares[]> {
    const indexes = wanted.map(monthIndex);
    const first = Math.min(...indexes);
    const count = Math.max(...indexes) - first + 1;
    const from = { year: Math.floor(first / 12), month: (first % 12) + 1 };
    const fresh = usableMonths(await this.ask(origin, destination, from, count));
    if (!fresh) throw new Error('The low-fare answer holds a month that cannot be placed');
    return fresh;
  }

  private ask(
    origin: string,
    destination: string,
    { year, month }: YearMonth,
    count: number,
  ): Promise<MonthFares[]> {
    const months$ = defer(() =>
      this.zorla.getMonths(origin, destination, month, year, String(count)),
    ).pipe(takeUntilDestroyed(this.destroyRef));
    // An answer that never comes (the loader destroyed first) fails like an error.
    return firstValueFrom(months$).then((months) => {
      const usable = usableMonths(months);
      if (usable) this.ages.note(origin, destination, usable, Date.now());
      return months;
    });
  }
}

/** Months counted from year 0, to order and compare them. */
export const monthIndex = (m: YearMonth): number => m.year * 12 + m.month - 1;
