/** One destination of the budget list as it stands. */
export type BudgetRow =
  | { readonly destination: string; readonly state: 'loading' }
  | { readonly destination: string; readonly state: 'failed' }
  | { readonly destination: string; readonly state: 'none' }
  | {
      readonly destination: string;
      readonly state: 'priced';
      /** In COP, as the months are held. */
      readonly lowest: number;
      /** In the shown currency, as the traveller reads it. */
      readonly shown: number;
      /** Its cheapest day, `YYYY-MM-DD`. */
      readonly day: string;
    };

const ORDER = { priced: 0, loading: 1, none: 2, failed: 3 } as const;

/**
 * The rows the traveller sees: priced destinations at or under `budget` (in the shown currency;
 * none set, or not a positive number, shows every one) from the cheapest up, then those still
 * loading, without fares, or whose request failed, by code. A budget hides only priced rows
 * over it: a row not yet priced may still fit.
 */
export function budgetRows(rows: readonly BudgetRow[], budget: number | null): BudgetRow[] {
  const limit = budget !== null && Number.isFinite(budget) && budget > 0 ? budget : null;
  return rows
    .filter((row) => row.state !== 'priced' || limit === null || row.shown <= limit)
    .sort((a, b) => {
      if (a.state === 'priced' && b.state === 'priced' && a.shown !== b.shown) {
        return a.shown - b.shown;
      }
      const byState = ORDER[a.state] - ORDER[b.state];
      return byState || a.destination.localeCompare(b.destination);
    });
}

/** A budget typed by the traveller: digits with "." or "," for thousands or decimals; null when none. */
export function parseBudget(text: string): number | null {
  const cleaned = text.replace(/[\s$]/g, '');
  if (!cleaned) return null;
  // "1.200.000" and "1,200,000" group thousands; a single separator followed by 1–2 digits is a decimal.
  const decimal = /^(\d+)[.,](\d{1,2})$/.exec(cleaned);
  const value = decimal
    ? Number(`${decimal[1]}.${decimal[2]}`)
    : Number(cleaned.replace(/[.,]/g, ''));
  return Number.isFinite(value) && value > 0 ? value : null;
}
