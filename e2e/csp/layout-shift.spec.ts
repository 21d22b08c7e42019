import { Page } from '@playwright/test';

import { LOCALES } from '../../sandbox/content/locales';
import { CardSliders } from '../support/card-sliders';
import { expect, test } from '../support/fixtures';
import { Header } from '../support/header';
import { SearchPanel } from '../support/search-panel';

type Shifts = { layoutShifts: { value: number; sources: string[] }[] };

/** Keeps every layout shift of the page from its first paint on, with what moved. */
async function watchLayoutShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shifts: Shifts['layoutShifts'] = [];
    (window as unknown as Shifts).layoutShifts = shifts;
    type Shift = PerformanceEntry & {
      value: number;
      hadRecentInput: boolean;
      sources: { node?: Node }[];
    };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as Shift[]) {
        if (entry.hadRecentInput) continue;
        const sources = entry.sources.map((source) => {
          const node = source.node as Element | undefined;
          return node?.localName ? `${node.localName}.${node.className}` : String(node);
        });
        shifts.push({ value: entry.value, sources });
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

test.describe('nothing moves while the content arrives', () => {
  for (const { country, language } of LOCALES) {
    const address = `/${country}/${language}/home-page`;
    test(`${address}: layout shift at most 0.01`, async ({ page }) => {
      await watchLayoutShifts(page);
      await page.goto(address);
      await new Header(page).waitForContent();
      await new SearchPanel(page).waitForContent();
      await expect(new CardSliders(page).images().first()).toBeVisible();
      await page.waitForLoadState('networkidle');
      // Shifts are reported after the frame that made them.
      await page.evaluate(
        () => new Promise((frame) => requestAnimationFrame(() => setTimeout(frame))),
      );

      const shifts = await page.evaluate(() => (window as unknown as Shifts).layoutShifts);
      const total = shifts.reduce((sum, shift) => sum + shift.value, 0);
      expect(total, JSON.stringify(shifts, null, 1)).toBeLessThanOrEqual(0.01);
    });
  }
});
