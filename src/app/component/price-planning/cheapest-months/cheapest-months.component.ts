import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  afterNextRender,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';

import {
  capitalize,
  monthTitle,
} from '../../../core/services/calendario/calendarLocale/calendar-locale';
import { MonthFares } from '../../../core/services/Zorla/zorla.models';
import { ViewportService } from '../../../core/services/viewport/viewport.service';
import { cheapestMonthIndex, monthMinima } from '../rules/month-minima';
import { FareAgeComponent } from '../fare-age/fare-age.component';
import { PLANNING_MONTHS, planningContext } from '../shared/planning-context';

/** Months per request, as the calendar asks for them. */
const BLOCK = 4;

/**
 * The lowest fare of each of the next twelve months of the chosen route, the cheapest marked.
 * Months come four at a time through the calendar's loader and cache; a tap opens the calendar
 * at that month.
 */
@Component({
  selector: 'app-cheapest-months',
  imports: [FareAgeComponent],
  templateUrl: './cheapest-months.component.html',
  styleUrl: './cheapest-months.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheapestMonthsComponent {
  protected readonly context = planningContext();
  protected readonly texts = this.context.texts;
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  private readonly calendarWide = inject(ViewportService).matches('calendarWide');

  private readonly months = signal<readonly MonthFares[]>([]);
  protected readonly failed = signal(false);
  protected readonly loading = signal(true);
  protected readonly route = this.context.route;

  /** One cell per month: loaded ones with their lowest fare, the rest as placeholders. */
  protected readonly cells = computed(() => {
    const minima = monthMinima(this.months(), this.context.today());
    const cheapest = cheapestMonthIndex(minima);
    const lang = this.context.locale().lang;
    const price = this.context.price();
    return Array.from({ length: PLANNING_MONTHS }, (_, index) => {
      const minimum = minima[index];
      if (!minimum) return { index, key: `pending-${index}`, loaded: false as const };
      const shown = minimum.lowest === null ? null : price(minimum.lowest);
      return {
        index,
        key: `${minimum.year}_${minimum.month}`,
        loaded: true as const,
        name: `${capitalize(monthTitle(minimum.month, lang))} ${minimum.year}`,
        price: shown?.text ?? null,
        cheapest: index === cheapest,
      };
    });
  });
  /** The months whose fares the age line speaks for. */
  protected readonly shownMonths = computed(() => this.months());

  constructor() {
    let asked = 0;
    effect(() => {
      const route = this.route();
      if (!route) return;
      const turn = ++asked;
      untracked(() => void this.load(route.origin, route.destination, () => turn === asked));
    });
  }

  /** Opens the calendar at the month tapped. */
  protected open(index: number, key: string): void {
    const route = this.route();
    if (!route) return;
    const { store, loader } = this.context;
    loader.showMonth(route.origin, route.destination, index, store.content.priceSteps());
    store.setCalendarOpen(true);
    // The phone's list shows every month: bring the one tapped to the top.
    if (!this.calendarWide()) {
      afterNextRender(
        () =>
          this.document.getElementById(`calendar-title-${key}`)?.scrollIntoView({ block: 'start' }),
        { injector: this.injector },
      );
    }
  }

  private async load(origin: string, destination: string, current: () => boolean): Promise<void> {
    this.loading.set(true);
    this.failed.set(false);
    this.months.set(
      this.context.loader.loadQueriesFrom(origin, destination).slice(0, PLANNING_MONTHS),
    );
    try {
      for (let count = BLOCK; count <= PLANNING_MONTHS; count += BLOCK) {
        const months = await this.context.loader.ensureMonths(origin, destination, count);
        if (!current()) return;
        this.months.set(months);
        if (months.length < count) break;
      }
    } catch (error) {
      console.error(`Could not load the months of ${origin}-${destination}`, error);
      if (current()) this.failed.set(true);
    } finally {
      if (current()) this.loading.set(false);
    }
  }
}
