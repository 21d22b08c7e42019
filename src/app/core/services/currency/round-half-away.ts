/**
 * Rounds `value` to `digits` decimals, halves away from zero, deciding on the exact binary value:
 * 150000.5 gives 150001, while 1.005 (just below the half as a double) gives 1.
 *
 * `toFixed` works on the exact value and picks the larger magnitude on a tie, which is this rule;
 * scaling by a power of ten first would round the product and misjudge values such as 4.35.
 */
export function roundHalfAwayFromZero(value: number, digits: number): number {
  digits = usableDigits(digits);
  if (!Number.isFinite(value) || Math.abs(value) >= 1e21) {
    // At this size a double has no fraction left to round (toFixed would write an exponent).
    return value;
  }
  const rounded = Number(value.toFixed(digits));
  return rounded === 0 ? 0 : rounded;
}

/**
 * Decimals that `toFixed` accepts: a rate row's `display_digits` that is not a number gives 0, a
 * fraction is cut to its whole part and the rest is held between 0 and 100, so that one bad row
 * cannot make every price fail.
 */
export function usableDigits(digits: unknown): number {
  if (typeof digits !== 'number' || !Number.isFinite(digits)) {
    return 0;
  }
  return Math.min(100, Math.max(0, Math.trunc(digits)));
}
