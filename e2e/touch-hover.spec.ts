import { Locator } from '@playwright/test';

import { pricedDays, sandboxFares, ymd } from './support/fares';
import { expect, test } from './support/fixtures';
import { SearchPanel } from './support/search-panel';

/**
 * The element's background before it is touched and at the moment its click arrives (before
 * the app has handled it, so a pick's own colour is not read), and whether it was `:hover` then.
 */
async function backgroundAtTap(target: Locator, tap: () => Promise<void>) {
  type Tapped = { zorlaTapped?: { background: string; hover: boolean } };
  await target.evaluate((el) => {
    el.addEventListener(
      'click',
      () => {
        // Kept on the window: a pick may close the list and take the row away at once.
        (window as Tapped).zorlaTapped = {
          background: getComputedStyle(el).backgroundColor,
          hover: el.matches(':hover'),
        };
      },
      { capture: true, once: true },
    );
  });
  const before = await target.evaluate((el) => getComputedStyle(el).backgroundColor);
  await tap();
  const page = target.page();
  await expect.poll(() => page.evaluate(() => !!(window as Tapped).zorlaTapped)).toBe(true);
  const at = await page.evaluate(() => {
    const tapped = (window as Tapped).zorlaTapped!;
    delete (window as Tapped).zorlaTapped;
    return tapped;
  });
  return { before, ...at };
}

test.describe('touch does not fake a pick', () => {
  test.use({ locale: 'es-CO' });

  test('a tapped day and a tapped currency keep their own colour', async ({ page, isMobile }) => {
    test.skip(!isMobile, 'a mouse hovers; the phone project taps');
    const panel = await SearchPanel.open(page);
    expect(await page.evaluate(() => matchMedia('(hover: hover)').matches)).toBe(false);

    // KRW is not among the content's currencies, so the tap changes nothing the row could show.
    await panel.currencySelector.field().tap();
    const row = panel.currencySelector.code('KRW');
    const currency = await backgroundAtTap(row, () => row.tap());
    expect(currency.hover, 'the tap did hover the row').toBe(true);
    expect(currency.background).toBe(currency.before);

    await panel.pickRoute('Bogotá', 'Medellín');
    const [, next] = await sandboxFares(page, 'BOG', 'MDE');
    const day = panel.day(ymd(next.year, next.month, pricedDays(next)[0]));
    const tapped = await backgroundAtTap(day, () => day.tap());
    expect(tapped.hover).toBe(true);
    expect(tapped.background).toBe(tapped.before);
  });

  test('a mouse still fills the row under it', async ({ page, isMobile }) => {
    test.skip(isMobile, 'the phone has no hover');
    const panel = await SearchPanel.open(page);
    await panel.openOrigin();
    const row = panel.origin().getByRole('button', { name: 'Cali', exact: true });
    const before = await row.evaluate((el) => getComputedStyle(el).backgroundColor);
    await row.hover();
    await expect
      .poll(() => row.evaluate((el) => getComputedStyle(el).backgroundColor))
      .not.toBe(before);
  });
});
