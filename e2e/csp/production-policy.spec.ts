import { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { BookingView } from '../support/booking-view';
import { Header, signInOnBookingSite } from '../support/header';
import { HomePage } from '../support/home-page';
import { LanguageSelector } from '../support/language-selector';
import { PricePlanning, setSandboxFare } from '../support/price-planning';
import { SearchPanel, pricedDays, sandboxFares, ymd } from '../support/search-panel';

/** Every report the policy makes, gathered in the page from its first script on. */
async function watchPolicy(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { policyReports: string[] }).policyReports = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(
        `${event.violatedDirective} ${event.blockedURI} ${event.sourceFile}:${event.lineNumber}`,
      ),
    );
  });
  const refused: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
  });
  return async () => [
    ...refused,
    ...(await page.evaluate(
      () => (window as unknown as { policyReports: string[] }).policyReports,
    )),
  ];
}

test.describe('the production build under its Content-Security-Policy', () => {
  test('carries the policy in its host page', async ({ page }) => {
    const response = await page.goto('/co/es/home-page');
    const html = (await response?.text()) ?? '';
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1];
    expect(policy).toContain("script-src 'self'");
    expect(policy).not.toContain("'unsafe-eval'");
    expect(policy).toMatch(/frame-src http:\/\/localhost:4330(;|$)/);
  });

  test('a whole search runs without a single report', async ({ page }) => {
    const reports = await watchPolicy(page);
    const home = new HomePage(page);
    await home.open();
    await new SearchPanel(page).searchOneWaySample();
    await expect(home.frame()).toBeVisible();
    await expect(page.frameLocator('#app_zorla_iframe').locator('body')).toContainText(/BOG/);
    expect(await reports()).toEqual([]);
  });

  test('the price views and the recheck of a stale fare run without a single report', async ({
    page,
  }, testInfo) => {
    const [code, name] =
      testInfo.project.name === 'phone' ? ['CTG', 'Cartagena'] : ['BAQ', 'Barranquilla'];
    const reports = await watchPolicy(page);
    await page.clock.install();
    const home = new HomePage(page);
    const panel = await SearchPanel.open(page);
    await panel.tripType('Solo ida').click();
    await panel.pickRoute('Cali', name);
    const [, next] = await sandboxFares(page, 'CLO', code);
    const day = pricedDays(next)[0];
    const departure = ymd(next.year, next.month, day);
    await panel.day(departure).click();
    const planning = new PricePlanning(page);
    for (const view of ['months', 'budget'] as const) {
      await planning.toggle(view).click();
      await expect(planning.age().first()).toBeVisible();
    }
    try {
      await setSandboxFare(page, 'CLO', code, departure, next.fares[day - 1]! + 20_000);
      await page.clock.fastForward('16:00');
      await panel.searchButton().click();
      await page.getByRole('dialog').getByRole('button', { name: 'Continuar' }).click();
      await expect(home.frame()).toBeVisible();
    } finally {
      await setSandboxFare(page, 'CLO', code, departure, next.fares[day - 1]);
    }
    expect(await reports()).toEqual([]);
  });

  test('the selector, the theme it brings and a booking lookup run without a single report', async ({
    page,
    isMobile,
  }) => {
    const reports = await watchPolicy(page);
    const home = new HomePage(page);
    await home.open();
    const selector = new LanguageSelector(page, isMobile);
    await selector.ready();
    // Brazil's theme and another language: style sheets, colours and the logo of another locale.
    await selector.choose('País', 'Brasil');
    await expect(page).toHaveURL(/\/br\/pt\/home-page/);
    await selector.choose('País', 'Col[oô]mbia');
    await expect(page).toHaveURL(/\/co\/es\/home-page/);
    await page.keyboard.press('Escape');

    await new SearchPanel(page).waitForContent();
    const booking = new BookingView(page);
    await booking.open();
    await booking.search('ZR4K7P', 'Gómez');
    await expect(home.frame()).toBeVisible();
    await expect(page.frameLocator('#app_zorla_iframe').locator('body')).toContainText('ZR4K7P');
    expect(await reports()).toEqual([]);
  });

  test('the menus and a staff session run without a single report', async ({ page, isMobile }) => {
    const reports = await watchPolicy(page);
    // Phone-wide on both projects, where the navigation menu is a layer of its own.
    if (!isMobile) await page.setViewportSize({ width: 900, height: 900 });
    await signInOnBookingSite(page, 'Viajes Andina');
    const header = new Header(page);
    await header.waitForContent();
    await header.openMenu();
    const entry = header.menu().locator('button[aria-expanded]').first();
    await expect(entry).toHaveAttribute('aria-expanded', 'false');
    await entry.click();
    await expect(entry).toHaveAttribute('aria-expanded', 'true');
    await header.menuButton().click();
    await header.userButton().click();
    await expect(header.staffMenu()).toBeVisible();
    expect(await reports()).toEqual([]);
  });
});
