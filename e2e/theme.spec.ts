import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';

import { ContrastReading, expectAA, readContrast } from './support/contrast';
import { expect, sandbox, test } from './support/fixtures';
import { HomePage } from './support/home-page';
import { LanguageSelector } from './support/language-selector';
import { SearchPanel } from './support/search-panel';

/** The theme tags of the page head, kind by kind, in document order. */
const themeTags = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.head.querySelectorAll('style[data-type*="theme"]')).map(
      (tag) => tag.getAttribute('data-type') ?? '',
    ),
  );

const rootColour = (page: Page, property: string) =>
  page.evaluate(
    (name) => getComputedStyle(document.documentElement).getPropertyValue(name).trim(),
    property,
  );

/** One locale per sandbox theme, with the kind of its colours and its primary colour. */
const THEMES = [
  { path: '/co/es/home-page', kind: 'basic_theme', primary: '#2478cc', country: 'País' },
  { path: '/us/en/home-page', kind: 'basic_theme', primary: '#2478cc', country: 'Country' },
  { path: '/pe/es/home-page', kind: 'css_theme', primary: '#c3541c', country: 'País' },
  { path: '/br/pt/home-page', kind: 'css_theme', primary: '#1d8752', country: 'País' },
] as const;

test.describe('theme per locale', () => {
  test.use({ locale: 'es-CO' });

  for (const theme of THEMES) {
    test(`${theme.path}: its ${theme.kind} with inline rules last, AA contrast throughout`, async ({
      page,
      isMobile,
    }) => {
      await new HomePage(page).open(theme.path);
      await expect.poll(() => themeTags(page)).toEqual([theme.kind, 'inline_theme']);
      expect(await rootColour(page, '--primary-color')).toBe(theme.primary);
      expect(await rootColour(page, '--gray-color')).toBe('#ececec');
      await new SearchPanel(page).waitForContent();

      const selector = new LanguageSelector(page, isMobile);
      await selector.ready();
      const readings: ContrastReading[] = [];
      const bar = page.locator('app-header .top-bar');
      readings.push(await readContrast(bar.locator('.icon-button').first(), 'header bar button'));
      const tool = selector.tool(theme.country);
      readings.push(await readContrast(tool, 'selector tool at rest'));
      await tool.focus();
      readings.push(await readContrast(tool, 'selector tool focused'));
      if (!isMobile) {
        await tool.hover();
        readings.push(await readContrast(tool, 'selector tool hovered'));
      }
      await selector.open(theme.country);
      for (const option of await selector.options().all()) {
        readings.push(await readContrast(option, `option "${await option.innerText()}"`));
      }
      const tabs = page.locator('app-tabs-footer .tab');
      for (const tab of await tabs.all()) {
        if (await tab.isVisible()) readings.push(await readContrast(tab, 'tab'));
      }
      expectAA(readings);

      const axe = await new AxeBuilder({ page })
        .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
        .withRules(['color-contrast'])
        .analyze();
      expect(axe.violations.flatMap((v) => v.nodes.map((n) => n.html))).toEqual([]);
    });
  }

  test('switching country swaps the theme, leaving no style sheet behind', async ({
    page,
    isMobile,
  }) => {
    const selector = new LanguageSelector(page, isMobile);
    await new HomePage(page).open('/co/es/home-page');
    await expect.poll(() => themeTags(page)).toEqual(['basic_theme', 'inline_theme']);
    await selector.ready();
    await selector.choose('País', 'Perú');
    await expect(page).toHaveURL('/pe/es/home-page');
    await expect.poll(() => themeTags(page)).toEqual(['css_theme', 'inline_theme']);
    await expect.poll(() => rootColour(page, '--primary-color')).toBe('#c3541c');
    await selector.choose('País', 'Colombia');
    await expect.poll(() => themeTags(page)).toEqual(['basic_theme', 'inline_theme']);
    await expect.poll(() => rootColour(page, '--primary-color')).toBe('#2478cc');
  });

  test('applying a theme moves nothing on the page', async ({ page }) => {
    // Hold the style sheet back so the theme lands well after the first paint.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`${sandbox.contentApi.replace('/api/v2', '')}/files/**`, async (route) => {
      await held;
      await route.continue();
    });
    await page.addInitScript(() => {
      (window as unknown as { shifts: number }).shifts = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[]) {
          (window as unknown as { shifts: number }).shifts += entry.value;
        }
      }).observe({ type: 'layout-shift', buffered: true });
    });
    await new HomePage(page).open('/pe/es/home-page');
    await new SearchPanel(page).waitForContent();
    const shifts = () => page.evaluate(() => (window as unknown as { shifts: number }).shifts);
    const before = await page.locator('app-ibe').boundingBox();
    const shiftedBefore = await shifts();
    release();
    await expect.poll(() => themeTags(page)).toEqual(['css_theme', 'inline_theme']);
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    expect(await page.locator('app-ibe').boundingBox()).toEqual(before);
    expect(await shifts()).toBe(shiftedBefore);
    // The start-up budget for the whole load.
    expect(await shifts()).toBeLessThanOrEqual(0.02);
  });

  test('a style sheet that tries to close its tag stays inert', async ({ page }) => {
    await page.route(`${sandbox.contentApi.replace('/api/v2', '')}/files/**`, (route) =>
      route.fulfill({
        contentType: 'text/css',
        body: ':root {\n  --primary-color: #c3541c;\n}\n</style><script>window.pwned = 1</script><style>',
      }),
    );
    await new HomePage(page).open('/pe/es/home-page');
    await expect.poll(() => themeTags(page)).toEqual(['css_theme', 'inline_theme']);
    const sheet = page.locator('head style[data-type="css_theme"]');
    expect(await sheet.evaluate((tag) => tag.textContent)).toContain('</style><script>');
    expect(await page.evaluate(() => 'pwned' in window)).toBe(false);
    expect(
      await page.evaluate(() =>
        Array.from(document.querySelectorAll('script')).some((s) =>
          s.textContent?.includes('pwned'),
        ),
      ),
    ).toBe(false);
    expect(await rootColour(page, '--primary-color')).toBe('#c3541c');
  });
});

test.describe('recoloured images', () => {
  test('a hostile logo runs nothing and is shown without its harmful parts', async ({ page }) => {
    const hostile = [
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10" onload="window.pwned = 1">',
      '<script>window.pwned = 2</script>',
      '<foreignObject width="10" height="10"><div xmlns="http://www.w3.org/1999/xhtml" onmouseover="window.pwned = 3">x</div></foreignObject>',
      '<a href="javascript:window.pwned = 4"><rect width="10" height="10" fill="#123456" onclick="window.pwned = 5"/></a>',
      '<circle cx="5" cy="5" r="2" fill="none"/>',
      '</svg>',
    ].join('');
    await page.route('**/images/zorla-logo.svg', (route) =>
      route.fulfill({
        contentType: 'image/svg+xml',
        headers: { 'access-control-allow-origin': sandbox.app },
        body: hostile,
      }),
    );
    await new HomePage(page).open();
    const logo = page.locator('app-header .logo-svg svg');
    await expect(logo).toBeVisible();
    // The drawing stays, in the logo's one colour.
    await expect(logo.locator('rect')).toHaveAttribute('fill', '#ffffff');
    await expect(logo.locator('circle')).toHaveAttribute('fill', '#ffffff');
    const markup = await logo.evaluate((svg) => svg.outerHTML);
    expect(markup).not.toMatch(/<script|foreignObject|\son\w+=|javascript:/i);
    await logo.dispatchEvent('mouseover');
    expect(await page.evaluate(() => 'pwned' in window)).toBe(false);
  });
});
