/*
 * Pins the request arithmetic with a table of first month, year and cached count. December is the
 * edge: 12 + 0 leaves remainder 0, which must stay month 12 of 2026.
 */
import { monthYear } from './month-arithmetic';

describe('monthYear', () => {
  it.each([
    ['November 2026', 11, 2026, 4, 3, 2027],
    ['December 2026', 12, 2026, 0, 12, 2026],
    ['December 2026', 12, 2026, 12, 12, 2027],
    ['March 2025', 3, 2025, 0, 3, 2025],
    ['March 2025', 3, 2025, 4, 7, 2025],
    ['March 2025', 3, 2025, 8, 11, 2025],
    ['March 2025', 3, 2025, 12, 3, 2026],
    ['January 2025', 1, 2025, 11, 12, 2025],
  ])(
    'a loader created in %s with %i months cached asks for month %i of %i',
    (_, first, year, count, month, expectedYear) => {
      expect(monthYear(first, year, count)).toEqual({ month, year: expectedYear });
    },
  );
});
