import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';

import { expect, sandbox, test } from './support/fixtures';
import { Header, sessionCookie, signInOnBookingSite } from './support/header';
import { LanguageSelector } from './support/language-selector';

const WCAG = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

async function axe(page: Page, selector: string) {
  const { violations } = await new AxeBuilder({ page }).include(selector).withTags(WCAG).analyze();
  expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`)).toEqual([]);
}

/** Phone-wide on both projects, so the desktop run reaches the menu too. */
async function phoneWide(page: Page, isMobile: boolean) {
  if (!isMobile) await page.setViewportSize({ width: 900, height: 900 });
}

test.describe('header bar', () => {
  test("shows the logo linked to the locale home page and the menu button, in the placeholder's place", async ({
    page,
  }) => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/documents/search**', async (route) => {
      if (route.request().url().includes('header_menu')) await held;
      await route.continue();
    });
    await page.goto('/co/es/home-page');
    const header = new Header(page);
    const content = page.locator('.page-scroll');
    await expect(header.bar()).toBeVisible();
    await expect(header.logo()).toHaveCount(0);
    const before = await content.boundingBox();

    release();
    await header.waitForContent();
    await expect(header.logo()).toHaveAttribute('href', '/co/es/home-page');
    await expect(header.logo()).toHaveAccessibleName('Zorla, ir al inicio');
    await expect(header.menuButton()).toBeVisible();
    await expect(header.userButton()).toHaveCount(0);
    expect(await header.bar().boundingBox()).toMatchObject({ y: 0, height: 70 });
    expect(await content.boundingBox()).toEqual(before);
    await axe(page, 'app-header');
  });

  test('a new locale keeps the bar and links the logo to its own home page', async ({ page }) => {
    await page.goto('/br/pt/home-page');
    const header = new Header(page);
    await header.waitForContent();
    await expect(header.logo()).toHaveAttribute('href', '/br/pt/home-page');
    // This locale's content switches the information bar on, below the fixed bar.
    await expect(header.informationBar()).toContainText('Novidade:');
    expect((await header.informationBar().boundingBox())?.y).toBeGreaterThanOrEqual(70);
    const paragraph = header.informationBar().locator('p').first();
    await expect(paragraph).toHaveCSS('color', 'rgb(80, 80, 80)');
    await expect(paragraph).toHaveCSS('font-size', '12px');
  });
});

test.describe('navigation menu', () => {
  test('opens, unfolds an entry and follows a document link under the locale path', async ({
    page,
    isMobile,
  }) => {
    await phoneWide(page, isMobile);
    await page.goto('/co/en/home-page');
    const header = new Header(page);
    await header.waitForContent();
    await expect(header.menu()).toHaveCount(0);

    await header.openMenu();
    await expect(header.menu()).toBeVisible();
    await expect(header.menuButton()).toHaveAccessibleName('Close menu');
    await expect(header.menu().getByText('Help around the clock: 601 555 0100')).toBeVisible();
    const entry = header.entry('Plan your trip');
    await expect(entry).toHaveAttribute('aria-expanded', 'false');
    await entry.click();
    await expect(entry).toHaveAttribute('aria-expanded', 'true');
    await expect(header.menu().getByText('Before you fly')).toBeVisible();
    // The links of an unfolded entry wear the colour for text on the primary colour.
    await expect(header.menu().getByRole('link').first()).toHaveCSS('color', 'rgb(255, 255, 255)');
    const web = header.menu().getByRole('link', { name: 'Help centre' });
    await expect(web).toHaveCount(0);
    await header.entry('Agencies').click();
    await expect(header.menu().getByRole('link', { name: 'Help centre' })).toHaveAttribute(
      'target',
      '_blank',
    );
    await axe(page, 'app-navbar');

    const link = header.menu().getByRole('link', { name: 'Destinations in Colombia' });
    await expect(link).toHaveAttribute('href', `${sandbox.contentSite}/#/co/en/destinos`);
    await expect(link).not.toHaveAttribute('target');
    await link.click();
    await expect(page).toHaveURL(`${sandbox.contentSite}/#/co/en/destinos`);
  });

  test('the menu button closes it again', async ({ page }) => {
    await page.goto('/co/es/home-page');
    const header = new Header(page);
    await header.waitForContent();
    await header.openMenu();
    await expect(header.menu()).toBeVisible();
    await header.menuButton().click();
    await expect(header.menuButton()).toHaveAttribute('aria-expanded', 'false');
    await expect(header.menu()).toBeHidden();
  });

  test('Escape folds an unfolded selector tool first, then closes the menu, the focus going back each time', async ({
    page,
    isMobile,
  }) => {
    await phoneWide(page, isMobile);
    await page.goto('/co/es/home-page');
    const header = new Header(page);
    await header.waitForContent();
    await header.openMenu();
    const selector = new LanguageSelector(page);
    const country = selector.tool('País');
    await country.click();
    await expect(country).toHaveAttribute('aria-expanded', 'true');
    await selector.options().first().focus();

    await page.keyboard.press('Escape');
    await expect(country).toHaveAttribute('aria-expanded', 'false');
    await expect(country).toBeFocused();
    await expect(header.menuButton()).toHaveAttribute('aria-expanded', 'true');

    await page.keyboard.press('Escape');
    await expect(header.menuButton()).toHaveAttribute('aria-expanded', 'false');
    await expect(header.menuButton()).toBeFocused();
  });
});

test.describe('staff user', () => {
  test('the menu leads to the sign-in, which brings the user back to the app', async ({
    page,
    isMobile,
  }) => {
    await phoneWide(page, isMobile);
    await page.goto('/co/es/home-page');
    const header = new Header(page);
    await header.waitForContent();
    await header.openMenu();
    await header.entry('Agencias').click();
    // An outside address opens in a window of its own.
    const popup = page.waitForEvent('popup');
    await header.menu().getByRole('link', { name: 'Iniciar sesión de agencia' }).click();
    const signIn = await popup;
    await signIn.getByRole('button', { name: 'Entrar como Viajes Andina' }).click();
    await expect(signIn).toHaveURL(`${sandbox.app}/co/es/home-page`);
    const back = new Header(signIn);
    await back.waitForContent();
    await expect(back.userButton()).toBeVisible();
  });

  test('name, balance converted to pesos, staff menu and a sign-out that leaves for the content site', async ({
    page,
  }) => {
    const rates = (await (
      await page.request.get(`${sandbox.airlineApi}/availability/currencies/`)
    ).json()) as { pss: { from_symbol: string; to_symbol: string; rate: number }[] };
    const penToCop = rates.pss.find((r) => r.from_symbol === 'PEN' && r.to_symbol === 'COP')!;
    const pesos = Math.round(4200.5 * penToCop.rate).toLocaleString('de-DE');

    await signInOnBookingSite(page, 'Pacífico Tours');
    const header = new Header(page);
    await header.waitForContent();
    await header.userButton().click();
    await expect(header.userButton()).toHaveAttribute('aria-expanded', 'true');
    await expect(header.profile().locator('.name')).toHaveText('Pacífico Tours');
    await expect(header.profile().locator('.balance')).toHaveText(`${pesos} COP`);
    await expect(header.staffMenu()).toBeVisible();
    const signOut = header.profile().locator(':scope > .sign-out');
    await expect(signOut).toHaveText('Cerrar sesión');

    // The menu and the profile panel are never open together.
    await header.menuButton().click();
    await expect(header.profile()).toHaveCount(0);
    await header.userButton().click();
    await expect(header.menuButton()).toHaveAttribute('aria-expanded', 'false');
    await axe(page, 'app-header');

    expect(await sessionCookie(page)).toBeDefined();
    await page.evaluate(() => localStorage.setItem('soldTripToken', 'sold-1'));
    await signOut.click();
    await expect(page).toHaveURL(`${sandbox.contentSite}/`);
    expect(await sessionCookie(page)).toBeUndefined();
    await page.goto('/co/es/home-page');
    await header.waitForContent();
    await expect(header.userButton()).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('soldTripToken'))).toBeNull();
  });

  test('a staff user without credit has no balance; without a cookie there is no user button', async ({
    page,
  }) => {
    await signInOnBookingSite(page, 'Sunrise Travel');
    const header = new Header(page);
    await header.waitForContent();
    await header.userButton().click();
    await expect(header.profile().locator('.name')).toHaveText('Sunrise Travel');
    await expect(header.profile().locator('.balance')).toHaveCount(0);

    await page.context().clearCookies();
    await page.reload();
    await header.waitForContent();
    await expect(header.userButton()).toHaveCount(0);
  });
});
