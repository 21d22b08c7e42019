import { ChangeDetectionStrategy, Component, computed, inject, linkedSignal } from '@angular/core';

import { FEATURES } from '../../core/features';
import { BudgetExplorerComponent } from './budget-explorer/budget-explorer.component';
import { CheapestMonthsComponent } from './cheapest-months/cheapest-months.component';
import { CheapestStayComponent } from './cheapest-stay/cheapest-stay.component';
import { planningContext } from './shared/planning-context';

/** The price views, one open at a time. */
type PlanningView = 'months' | 'stay' | 'budget';

let nextId = 0;

/**
 * The panel's price views under the search form: the cheapest month of the route, the cheapest
 * stay of a round trip, the destinations under a budget. Each opens from its own control, so its
 * requests go out only when the traveller asks; its code comes with its first opening.
 */
@Component({
  selector: 'app-price-planning',
  imports: [BudgetExplorerComponent, CheapestMonthsComponent, CheapestStayComponent],
  templateUrl: './price-planning.component.html',
  styleUrl: './price-planning.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PricePlanningComponent {
  protected readonly features = inject(FEATURES);
  protected readonly context = planningContext();
  protected readonly texts = this.context.texts;
  protected readonly id = `planning-${nextId++}`;

  private readonly search = this.context.store.search;
  protected readonly origin = computed(() => this.search().origin);
  protected readonly hasRoute = computed(
    () => !!this.search().origin && !!this.search().destination,
  );
  protected readonly roundTrip = computed(() => this.hasRoute() && !this.search().singleFlight);
  /** The open view; a new origin or route closes it. */
  protected readonly open = linkedSignal<string, PlanningView | null>({
    source: () =>
      `${this.search().origin}-${this.search().destination}-${this.search().singleFlight}`,
    computation: () => null,
  });

  /** The controls of the views this search can open, each with its title. */
  protected readonly controls = computed(() => {
    const texts = this.texts();
    const controls: { view: PlanningView; title: string; shown: boolean }[] = [
      {
        view: 'months',
        title: texts.price_strip_title,
        shown: this.features.cheapestMonth && this.hasRoute(),
      },
      {
        view: 'stay',
        title: texts.price_stay_title,
        shown: this.features.cheapestStay && this.roundTrip(),
      },
      {
        view: 'budget',
        title: texts.price_budget_title,
        shown: this.features.budgetExplorer && !!this.origin(),
      },
    ];
    return controls.filter((control) => control.shown);
  });
  /** The open view's title, which names its region. */
  protected readonly openTitle = computed(
    () => this.controls().find((control) => control.view === this.open())?.title ?? null,
  );

  protected toggle(view: PlanningView): void {
    this.open.update((open) => (open === view ? null : view));
  }
}
