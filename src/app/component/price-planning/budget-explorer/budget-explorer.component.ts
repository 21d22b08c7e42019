import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';

import { CurrencyConverterService } from '../../../core/services/currency/currency-converter.service';
import { MarketStation } from '../../../core/services/station/markets.models';
import { FareAgeComponent } from '../fare-age/fare-age.component';
import { BudgetRow, budgetRows, parseBudget } from '../rules/budget-list';
import { runLimited } from '../rules/limited';
import { monthMinima } from '../rules/month-minima';
import { planningContext } from '../shared/planning-context';
import { BudgetRowsService } from './budget-rows.service';

/** Requests under way at once. */
const IN_FLIGHT = 4;
/** Months of each destination: one request of the calendar's. */
const MONTHS = 4;

/**
 * From the chosen origin, every destination with its lowest fare of the next months, cheapest
 * first, under the traveller's budget in the shown currency. Each destination's answer shows as
 * it arrives; one that fails says so in its row. A row opens the search on its cheapest day.
 */
@Component({
  selector: 'app-budget-explorer',
  imports: [FareAgeComponent],
  templateUrl: './budget-explorer.component.html',
  styleUrl: './budget-explorer.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BudgetExplorerComponent {
  protected readonly context = planningContext();
  protected readonly texts = this.context.texts;
  private readonly lists = inject(BudgetRowsService);
  protected readonly currency = toSignal(
    inject(CurrencyConverterService).currencyChangeObservable$,
    { requireSync: true },
  );

  protected readonly budgetText = this.lists.budgetText;
  private readonly budget = computed(() => parseBudget(this.budgetText()));
  private readonly origin = this.context.store.search().origin;
  private readonly stations = new Map<string, MarketStation>(
    (this.context.store.destinationStations() ?? []).flatMap((country) =>
      country.stations.map((station) => [station.iata_code, station] as const),
    ),
  );
  private readonly held = this.origin ? this.lists.rowsOf(this.origin) : null;

  /** The rows as the traveller sees them: priced ones in the shown currency, sorted and filtered. */
  protected readonly rows = computed(() => {
    const price = this.context.price();
    const rows = (this.held?.rows() ?? []).map((row): BudgetRow => {
      if (row.state !== 'priced') return row;
      const shown = price(row.lowest);
      return shown
        ? { ...row, shown: shown.value }
        : { destination: row.destination, state: 'failed' };
    });
    return budgetRows(rows, this.budget()).map((row) => ({
      ...row,
      name: this.stations.get(row.destination)?.name ?? row.destination,
      priceText: row.state === 'priced' ? (price(row.lowest)?.text ?? '') : '',
      dayText: row.state === 'priced' ? row.day : '',
    }));
  });
  /** Priced rows were filtered out and none is left to show. */
  protected readonly nothingFits = computed(
    () => this.budget() !== null && !this.rows().some((row) => row.state === 'priced'),
  );
  protected readonly route = computed(() => {
    const first = this.held?.rows().find((row) => row.state === 'priced');
    return this.origin && first ? { origin: this.origin, destination: first.destination } : null;
  });
  protected readonly ageMonths = computed(() => {
    const route = this.route();
    return route ? this.context.loader.loadQueriesFrom(route.origin, route.destination) : [];
  });

  constructor() {
    if (this.origin && this.held?.fresh) void this.load(this.origin);
  }

  /** Opens the search with that route, its cheapest day and the panel's trip and travellers. */
  protected open(destination: string, day: string): void {
    const { store } = this.context;
    const form = store.search();
    if (!this.origin) return;
    store.fillFrom({
      origin: this.origin,
      destination,
      departure: day,
      return: null,
      adults: form.adults,
      children: form.children,
      infants: form.infants,
      singleFlight: form.singleFlight,
    });
  }

  private async load(origin: string): Promise<void> {
    const destinations = [...this.stations.keys()];
    for (const destination of destinations) {
      this.lists.set(origin, { destination, state: 'loading' });
    }
    const today = this.context.today();
    await runLimited(destinations, IN_FLIGHT, async (destination) => {
      let row: BudgetRow;
      try {
        const months = await this.context.loader.ensureMonths(origin, destination, MONTHS);
        const priced = monthMinima(months, today).filter((m) => m.lowest !== null);
        const best = priced.reduce<(typeof priced)[number] | null>(
          (low, m) => (!low || m.lowest! < low.lowest! ? m : low),
          null,
        );
        row = best
          ? { destination, state: 'priced', lowest: best.lowest!, shown: 0, day: best.day! }
          : { destination, state: 'none' };
      } catch (error) {
        console.error(`Could not load the fares of ${origin}-${destination}`, error);
        row = { destination, state: 'failed' };
      }
      this.lists.set(origin, row);
    });
  }
}
