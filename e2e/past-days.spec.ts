import { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { SandboxMonth, sandboxMonths, ymd } from './support/fares';
import { SearchPanel } from './support/search-panel';

/** The sandbox's today: its SANDBOX_TODAY setting, else the machine's date. */
function sandboxToday(): Date {
  const fixed = process.env['SANDBOX_TODAY'];
  if (fixed) {
    const [year, month, day] = fixed.split('-').map(Number);
    return new Date(year, month - 1, day, 12);
  }
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), 12);
}

async function monthFrom(page: Page, date: Date): Promise<SandboxMonth> {
  const from = { year: date.getFullYear(), month: date.getMonth() + 1 };
  const [month] = await sandboxMonths(page, 'BOG', 'MDE', from, 1);
  return month;
}

/** Opens the calendar of a one-way trip from Bogotá to Medellín with the device's date at `today`. */
async function openCalendar(page: Page, today: Date): Promise<SearchPanel> {
  await page.clock.setFixedTime(today);
  const panel = await SearchPanel.open(page);
  await panel.tripType('Solo ida').click();
  await panel.pickRoute('Bogotá', 'Medellín');
  return panel;
}

test.describe('days before today', () => {
  test.use({ locale: 'es-CO' });

  test("the sandbox's today: its past days have no fare and cannot be picked", async ({ page }) => {
    const today = sandboxToday();
    const month = await monthFrom(page, today);
    const day = today.getDate();
    expect(month.fares.slice(0, day - 1).every((fare) => fare === null)).toBe(true);

    const panel = await openCalendar(page, today);
    const date = (d: number) => ymd(month.year, month.month, d);
    for (let d = 1; d < day; d++) {
      await expect(panel.day(date(d))).toHaveClass(/not_available/);
      await expect(panel.day(date(d))).toHaveAttribute('aria-disabled', 'true');
    }
    const bookable = month.fares.findIndex((fare, i) => i >= day - 1 && fare !== null) + 1;
    test.skip(bookable === 0, 'no fare left this month');
    await panel.day(date(bookable)).click();
    await expect(panel.dates().locator('input').first()).not.toHaveValue('');
  });

  test('a priced day before the device date is not available', async ({ page }) => {
    // Mid-month of next month: the sandbox still prices the first half of it.
    const real = sandboxToday();
    const today = new Date(real.getFullYear(), real.getMonth() + 1, 15, 12);
    const month = await monthFrom(page, today);
    const pricedBefore = month.fares.flatMap((fare, i) => (fare !== null && i < 14 ? [i + 1] : []));
    expect(pricedBefore.length).toBeGreaterThan(0);

    const panel = await openCalendar(page, today);
    const date = (d: number) => ymd(month.year, month.month, d);
    for (const d of pricedBefore) {
      await expect(panel.day(date(d))).toHaveClass(/not_available/);
    }
    await panel.day(date(pricedBefore[0])).click({ force: true });
    await expect(panel.dates().locator('input').first()).toHaveValue('');

    const bookable = month.fares.findIndex((fare, i) => i >= 14 && fare !== null) + 1;
    await expect(panel.day(date(bookable))).not.toHaveClass(/not_available/);
    await panel.day(date(bookable)).click();
    await expect(panel.dates().locator('input').first()).not.toHaveValue('');
  });
});
