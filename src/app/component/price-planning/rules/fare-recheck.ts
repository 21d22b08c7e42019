/** A chosen day: which leg, the day, and the fare the traveller was shown (COP), if any. */
export interface ChosenDay {
  readonly leg: 'departure' | 'return';
  readonly day: string;
  readonly shownFare: number | null;
}

/** A chosen day whose fare is not what the traveller saw. */
export interface FareChange {
  readonly leg: 'departure' | 'return';
  readonly day: string;
  readonly before: number | null;
  /** Null: the day has no fare any more. */
  readonly after: number | null;
}

/** What to do before the link goes out. */
export type RecheckDecision =
  { readonly kind: 'send' } | { readonly kind: 'confirm'; readonly changes: readonly FareChange[] };

/**
 * Compares the fares the traveller saw on the chosen days with those just asked again (`fresh`:
 * day → fare, one map per leg). Any difference, a day gone or a day priced where none was shown,
 * is shown before the link goes out; a leg whose months could not be asked again is left as seen.
 */
export function recheckDecision(
  chosen: readonly ChosenDay[],
  fresh: Readonly<Partial<Record<ChosenDay['leg'], ReadonlyMap<string, number>>>>,
): RecheckDecision {
  const changes: FareChange[] = [];
  for (const { leg, day, shownFare } of chosen) {
    const days = fresh[leg];
    if (!days) continue;
    const after = days.get(day) ?? null;
    if (after !== shownFare) changes.push({ leg, day, before: shownFare, after });
  }
  return changes.length ? { kind: 'confirm', changes } : { kind: 'send' };
}
