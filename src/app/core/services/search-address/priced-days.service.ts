import { Injectable, inject } from '@angular/core';
import { Observable, concatMap, map, of } from 'rxjs';

import { MarketsService } from '../station/markets.service';
import { zorlaService } from '../Zorla/zorla.service';
import { monthSpan, pricedAmong } from './priced-days';

/** Tells which days of a route still have a fare, as the calendar would show them. */
@Injectable({ providedIn: 'root' })
export class PricedDaysService {
  private readonly zorla = inject(zorlaService);
  private readonly markets = inject(MarketsService);

  /**
   * The days among `days` that have a fare from `origin` to `destination`; the rates are loaded
   * first when none are held, since months priced abroad come back in pesos. Fails as the
   * requests fail.
   */
  priced(origin: string, destination: string, days: readonly string[]): Observable<Set<string>> {
    if (days.length === 0) return of(new Set<string>());
    const { year, month, months } = monthSpan(days);
    return this.markets.loadRates().pipe(
      // The calendar asks without travellers; so does this, to agree with it.
      concatMap(() => this.zorla.getMonths(origin, destination, month, year, months)),
      map((answer) => pricedAmong(Array.isArray(answer) ? answer : [], days)),
    );
  }
}
