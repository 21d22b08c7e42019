/**
 * An amount as plain decimal text: no exponent, no trailing zeros in the decimals and no decimal
 * point when whole (`String` already does this below 1e21).
 */
export function plainDecimal(value: number | string): string {
  if (typeof value === 'string') {
    return value.trim();
  }
  const text = String(value);
  return /e/i.test(text)
    ? value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 })
    : text;
}

/**
 * Writes a plain decimal text the way prices read here: "," before the decimals and "." before
 * every group of three digits of the whole part, counted from the right. A sign stays in front.
 */
export function groupThousands(plain: string): string {
  const match = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(plain);
  if (!match) {
    // Not a number we can group (an amount sent as free text): leave it as it came.
    return plain;
  }
  const [, sign, whole, decimals] = match;
  const grouped = whole.replace(/\B(?=(\d{3})+$)/g, '.');
  return sign + grouped + (decimals !== undefined ? ',' + decimals : '');
}
