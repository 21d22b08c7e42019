import AxeBuilder from '@axe-core/playwright';

import { expect, test } from './support/fixtures';
import { Header } from './support/header';
import { HomePage } from './support/home-page';
import { SearchPanel } from './support/search-panel';

test.describe('one main landmark', () => {
  test('on the home page', async ({ page }) => {
    await new HomePage(page).open();
    await new SearchPanel(page).waitForContent();
    await expect(page.getByRole('main')).toHaveCount(1);
    await expect(page.getByRole('main')).toContainText(/Origen/);
  });

  test('while the booking site shows in its frame', async ({ page }) => {
    const home = new HomePage(page);
    await home.open();
    await home.searchSample();
    await expect(page.getByRole('main')).toHaveCount(1);
    await expect(page.getByRole('main').locator('iframe')).toBeVisible();
  });
});

test.describe('navigation landmarks', () => {
  for (const path of ['/co/es/home-page', '/us/en/home-page', '/br/pt/home-page']) {
    test(`have names of their own, the header's menu open, on ${path}`, async ({ page }) => {
      await new HomePage(page).open(path);
      await new SearchPanel(page).waitForContent();
      const header = new Header(page);
      await header.waitForContent();
      await header.menuButton().click();
      const navigations = page.getByRole('navigation');
      await expect.poll(() => navigations.count()).toBeGreaterThanOrEqual(2);
      const names = await navigations.evaluateAll((navs) =>
        navs.map((nav) => nav.getAttribute('aria-label') ?? ''),
      );
      expect(names.filter(Boolean)).toHaveLength(names.length);
      expect(new Set(names).size).toBe(names.length);
      const { violations } = await new AxeBuilder({ page })
        .withRules(['landmark-unique'])
        .analyze();
      expect(violations).toEqual([]);
    });
  }
});
