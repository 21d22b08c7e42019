import { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { SearchPanel } from './support/search-panel';

/** Turns the wheel over the page's margin, beside the panel, until the panel pins. */
async function scrollPastPinning(page: Page): Promise<void> {
  // Room to scroll on, whatever the page below the panel holds by then (the footer comes late).
  await page.locator('app-home-page main').evaluate((main) => {
    main.style.paddingBottom = '2000px';
  });
  const offset = () => page.locator('.page-scroll').evaluate((el) => el.scrollTop);
  await page.mouse.move(6, (page.viewportSize()?.height ?? 700) - 40);
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 120);
      return offset();
    })
    .toBeGreaterThanOrEqual(320);
}

test.describe('the wheel over the pinned panel', () => {
  for (const size of [
    { width: 600, height: 700 },
    { width: 1366, height: 900 },
  ]) {
    test(`scrolls the page at ${size.width}×${size.height}`, async ({ page }) => {
      await page.setViewportSize(size);
      const panel = await SearchPanel.open(page);
      const scroller = page.locator('.page-scroll');
      const offset = () => scroller.evaluate((el) => el.scrollTop);
      await scrollPastPinning(page);
      await expect(panel.root().locator('.panel--pinned')).toHaveCount(1);

      const pinned = (await panel.root().locator('.panel--pinned').boundingBox())!;
      await page.mouse.move(pinned.x + pinned.width / 2, pinned.y + pinned.height / 2);
      const before = await offset();
      await page.mouse.wheel(0, 120);
      await expect.poll(offset).toBeGreaterThan(before);
      const further = await offset();
      await page.mouse.wheel(0, -120);
      await expect.poll(offset).toBeLessThan(further);
    });
  }

  test('leaves an open list inside the pinned panel to scroll itself', async ({ page }) => {
    await page.setViewportSize({ width: 1366, height: 700 });
    const panel = await SearchPanel.open(page);
    const scroller = page.locator('.page-scroll');
    await scrollPastPinning(page);
    await expect(panel.root().locator('.panel--pinned')).toHaveCount(1);
    await panel.openOrigin();
    const list = panel.origin().locator('.dropdown');
    await expect(list.getByRole('button', { name: 'Bogotá', exact: true })).toBeVisible();
    const scrollable = await list.evaluate((el) => el.scrollHeight > el.clientHeight);
    test.skip(!scrollable, 'the origin list fits without scrolling at this size');
    const page0 = await scroller.evaluate((el) => el.scrollTop);
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 100);
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(page0);
  });
});
