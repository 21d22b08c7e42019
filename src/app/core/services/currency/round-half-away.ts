/**
 * Rounds `value` to `digits` decimals, halves away from zero, deciding on the exact binary value:
 * 150000.5 gives 150001, while 1.005 (just below the half as a double) gives 1.
 *
 * `toFixed` works on the exact value and picks the larger magnitude on a tie, which is this rule;
 * scaling by a power of ten first would round the product and misjudge values such as 4.35.
 */
export function roundHalfAwayFromZero(value: number, digits: number): number {
  if (!Number.isFinite(value) || Math.abs(value) >= 1e21) {
    // At this size a double has no fraction left to round (toFixed would write an exponent).
    return value;
  }
  const rounded = Number(value.toFixed(digits));
  return rounded === 0 ? 0 : rounded;
}
