import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';

import { expectAA, readContrast } from './support/contrast';
import { expect, test } from './support/fixtures';
import { Header } from './support/header';
import { LanguageSelector } from './support/language-selector';

/** Country, language and currency from the header's menu, on a desktop and a tablet as on a phone. */
const WIDTHS = [1366, 1024, 768] as const;

/** Presses Tab until `name` has the keyboard focus; fails after `max` presses. */
async function tabTo(page: Page, name: RegExp, max = 40): Promise<void> {
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      return el?.getAttribute('aria-label') || el?.textContent?.trim() || '';
    });
    if (name.test(focused)) return;
  }
  throw new Error(`${name} never took the focus`);
}

for (const width of WIDTHS) {
  test.describe(`at ${width} px`, () => {
    test.beforeEach(async ({ page }) => {
      await page.setViewportSize({ width, height: 900 });
      await page.goto('/co/es/home-page');
      await new Header(page).waitForContent();
    });

    test('the menu opens with the selector, and a country chosen by pointer changes the route', async ({
      page,
    }) => {
      const header = new Header(page);
      const selector = new LanguageSelector(page);
      await header.openMenu();
      await expect(header.menu()).toBeVisible();
      await expect(selector.tool('País')).toBeInViewport();
      const { violations } = await new AxeBuilder({ page })
        .include('app-navbar')
        .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
        .analyze();
      expect(violations.map((v) => v.id)).toEqual([]);

      await selector.choose('Moneda', 'USD');
      expect(await selector.chosen('Moneda')).toBe('USD');
      await expect(page).toHaveURL(/\/co\/es\/home-page$/);
      await selector.choose('País', 'Perú');
      await expect(page).toHaveURL(/\/pe\/es\/home-page$/);
    });

    test('the keyboard opens the menu, changes the language and Escape closes it', async ({
      page,
    }) => {
      const header = new Header(page);
      const selector = new LanguageSelector(page);
      await header.menuButton().focus();
      await page.keyboard.press('Enter');
      await expect(header.menuButton()).toHaveAttribute('aria-expanded', 'true');
      await tabTo(page, /^Idioma\b/);
      await expect(selector.tool('Idioma')).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(selector.tool('Idioma')).toHaveAttribute('aria-expanded', 'true');
      await tabTo(page, /^Inglés$/);
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/\/co\/en\/home-page$/);

      await header.menuButton().focus();
      if ((await header.menuButton().getAttribute('aria-expanded')) !== 'true')
        await page.keyboard.press('Enter');
      await expect(header.menu()).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(header.menu()).toBeHidden();
      await expect(header.menuButton()).toBeFocused();
    });
  });
}

test('wide, a press on the dimmed page beside the menu closes it', async ({ page }) => {
  await page.setViewportSize({ width: 1366, height: 900 });
  await page.goto('/co/es/home-page');
  const header = new Header(page);
  await header.waitForContent();
  await header.openMenu();
  await page.mouse.click(200, 450);
  await expect(header.menu()).toBeHidden();
  await expect(header.menuButton()).toHaveAttribute('aria-expanded', 'false');
});

for (const path of ['/co/es/home-page', '/pe/es/home-page']) {
  test(`on ${path} the wide menu and its selector read at AA`, async ({ page }) => {
    await page.setViewportSize({ width: 1366, height: 900 });
    await page.goto(path);
    const header = new Header(page);
    await header.waitForContent();
    await header.openMenu();
    const selector = new LanguageSelector(page);
    await selector.open('País');
    const readings = [
      await readContrast(header.menu().locator('.title').first(), 'menu entry'),
      await readContrast(selector.tool('País'), 'selector title'),
      await readContrast(selector.options().first(), 'selector option'),
    ];
    expectAA(readings);
  });
}
