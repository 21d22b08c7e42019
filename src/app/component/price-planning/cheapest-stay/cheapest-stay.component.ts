import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';

import { dateBoxText } from '../../../core/services/calendario/calendarLocale/calendar-locale';
import { CalendarStateService } from '../../../core/services/calendario/calendarstate/calendar-state.service';
import { DateTime } from '../../../core/services/calendario/date_time/date-time';
import { MonthFares } from '../../../core/services/Zorla/zorla.models';
import { pickDaysAgain } from '../../ibe/state/panel-fill';
import { FareAgeComponent } from '../fare-age/fare-age.component';
import { STAY_NIGHTS, cheapestStay } from '../rules/cheapest-stay';
import { planningContext } from '../shared/planning-context';

/** Nights offered at first. */
const DEFAULT_NIGHTS = 3;
/** Months of each route looked at when the calendar holds fewer. */
const AT_LEAST = 4;

/**
 * For a round trip, the cheapest departure and return a chosen number of nights apart within the
 * loaded months: the outbound fare plus the return route's fare, both shown. A tap picks both
 * days in the calendar.
 */
@Component({
  selector: 'app-cheapest-stay',
  imports: [FareAgeComponent],
  templateUrl: './cheapest-stay.component.html',
  styleUrl: './cheapest-stay.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheapestStayComponent {
  protected readonly context = planningContext();
  protected readonly texts = this.context.texts;
  private readonly calendarState = inject(CalendarStateService);

  protected readonly nightOptions = Array.from(
    { length: STAY_NIGHTS.max - STAY_NIGHTS.min + 1 },
    (_, i) => STAY_NIGHTS.min + i,
  );
  protected readonly nights = signal(DEFAULT_NIGHTS);
  protected readonly loading = signal(true);
  protected readonly failed = signal(false);
  private readonly outbound = signal<readonly MonthFares[]>([]);
  private readonly inbound = signal<readonly MonthFares[]>([]);

  protected readonly route = this.context.route;
  protected readonly returnRoute = computed(() => {
    const route = this.route();
    return route && { origin: route.destination, destination: route.origin };
  });
  protected readonly outboundMonths = computed(() => this.outbound());
  protected readonly inboundMonths = computed(() => this.inbound());

  protected readonly stay = computed(() => {
    const found = cheapestStay(
      this.outbound(),
      this.inbound(),
      this.nights(),
      this.context.today(),
    );
    if (!found) return null;
    const price = this.context.price();
    const locale = this.context.locale();
    const day = (ymd: string) => dateBoxText(new DateTime().withYMD(ymd), locale);
    return {
      ...found,
      departureText: day(found.departure),
      returnText: day(found.return),
      totalText: price(found.total)?.text ?? '',
      outboundText: price(found.outboundFare)?.text ?? '',
      returnFareText: price(found.returnFare)?.text ?? '',
    };
  });

  constructor() {
    let asked = 0;
    effect(() => {
      const route = this.route();
      if (!route) return;
      const turn = ++asked;
      untracked(() => void this.load(route.origin, route.destination, () => turn === asked));
    });
  }

  protected chooseNights(value: string): void {
    const nights = Number(value);
    if (Number.isInteger(nights)) this.nights.set(nights);
  }

  /** Picks both days in the calendar, as taps would. */
  protected pick(departure: string, back: string): void {
    const days = this.context.loader.currentAllMonths.flatMap((month) => month.days);
    const at = (ymd: string) =>
      days.find((day) => day.dateTime.ymdToString() === ymd)?.dateTime ??
      new DateTime().withYMD(ymd);
    pickDaysAgain(this.calendarState, { departure: at(departure), return: at(back) }, false);
  }

  private async load(origin: string, destination: string, current: () => boolean): Promise<void> {
    this.loading.set(true);
    this.failed.set(false);
    const { loader } = this.context;
    try {
      const held = Math.max(AT_LEAST, loader.loadQueriesFrom(origin, destination).length);
      const [outbound, inbound] = await Promise.all([
        loader.ensureMonths(origin, destination, held),
        loader.ensureMonths(destination, origin, held),
      ]);
      if (!current()) return;
      this.outbound.set(outbound);
      this.inbound.set(inbound);
    } catch (error) {
      console.error(`Could not load the months of ${origin}-${destination} and back`, error);
      if (current()) this.failed.set(true);
    } finally {
      if (current()) this.loading.set(false);
    }
  }
}
