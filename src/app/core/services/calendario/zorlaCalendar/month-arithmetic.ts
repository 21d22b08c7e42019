/** A month to request: `month` 1 to 12. */
export interface MonthOfYear {
  readonly month: number;
  readonly year: number;
}

/**
 * The month that follows the months already cached for a route, counted from the loader's first
 * month: it goes by how many months were received, not by their dates.
 */
export function monthYear(
  firstMonth: number,
  currentYear: number,
  cachedCount: number,
): MonthOfYear {
  const n = firstMonth + cachedCount;
  let yearOffset = Math.floor(n / 12);
  let month = n % 12;
  if (month === 0) {
    month = 12;
    yearOffset -= 1;
  }
  return { month, year: currentYear + yearOffset };
}
