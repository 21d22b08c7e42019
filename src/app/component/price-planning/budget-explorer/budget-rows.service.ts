import { Injectable, Signal, signal } from '@angular/core';

import { BudgetRow } from '../rules/budget-list';

/** The budget list of each origin, kept in memory for the session: reopening it asks nothing again. */
@Injectable({ providedIn: 'root' })
export class BudgetRowsService {
  /** The budget the traveller typed, kept with the lists. */
  readonly budgetText = signal('');
  private readonly lists = new Map<string, ReturnType<typeof signal<readonly BudgetRow[]>>>();

  /** The rows of `origin`, and whether they were already there. */
  rowsOf(origin: string): { rows: Signal<readonly BudgetRow[]>; fresh: boolean } {
    const held = this.lists.get(origin);
    if (held) return { rows: held.asReadonly(), fresh: false };
    const rows = signal<readonly BudgetRow[]>([]);
    this.lists.set(origin, rows);
    return { rows: rows.asReadonly(), fresh: true };
  }

  /** Puts a destination's row in place, or adds it. */
  set(origin: string, row: BudgetRow): void {
    this.lists
      .get(origin)
      ?.update((rows) =>
        rows.some((r) => r.destination === row.destination)
          ? rows.map((r) => (r.destination === row.destination ? row : r))
          : [...rows, row],
      );
  }
}
