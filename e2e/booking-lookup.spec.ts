import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';

import { BookingView } from './support/booking-view';
import { expect, sandbox, test } from './support/fixtures';
import { HomePage } from './support/home-page';
import { SearchPanel } from './support/search-panel';
import { VoucherView } from './support/voucher-view';
import { nextFrames } from './support/window-events';

const WCAG = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

async function openHome(page: Page): Promise<HomePage> {
  const home = new HomePage(page);
  await home.open();
  await new SearchPanel(page).waitForContent();
  return home;
}

async function panelViolations(page: Page) {
  return (await new AxeBuilder({ page }).include('app-ibe').withTags(WCAG).analyze()).violations;
}

test.describe('booking lookup', () => {
  test('a found booking opens its manage-my-booking menu in the frame with both values', async ({
    page,
  }) => {
    const home = await openHome(page);
    const booking = new BookingView(page);
    await booking.open();
    await expect(booking.error()).toBeEmpty();
    await expect(booking.root().getByLabel('Apellido')).toHaveAttribute('placeholder', 'Apellido');

    // The answer is held back a moment, to see the overlay while the lookup runs.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/booking/retrieve/record_locator/**', async (route) => {
      await held;
      await route.continue();
    });
    const retrieval = page.waitForRequest('**/booking/retrieve/record_locator/**');
    await booking.search('zx2n5r', 'De la Cruz');
    expect(new URL((await retrieval).url()).search).toBe(
      '?recordLocator=zx2n5r&lastName=De%20la%20Cruz',
    );
    await expect(page.locator('app-ibe > app-boomerang-loading [role="status"]')).toBeVisible();
    release();

    await expect(home.frame()).toHaveAttribute(
      'src',
      `${sandbox.bookingSite}/co/es/manage-my-booking/menu?recordLocator=zx2n5r&lastName=De%20la%20Cruz`,
    );
    const site = page.frameLocator('#app_zorla_iframe');
    await expect(site.locator('[data-key="recordLocator"]')).toHaveText('ZX2N5R');
    await expect(site.locator('[data-key="lastName"]')).toHaveText('De la Cruz');
  });

  test('an unknown booking shows the error line and marks both inputs', async ({ page }) => {
    const home = await openHome(page);
    const booking = new BookingView(page);
    await booking.open();
    await booking.search('ZR4K7P', 'Ruiz');

    await expect(booking.error()).toHaveText(/No encontramos una reserva con esos datos/);
    await expect(booking.lastName()).toHaveClass(/(^|\s)--retrieve-error(\s|$)/);
    await expect(booking.recordLocator()).toHaveClass(/(^|\s)--retrieve-error(\s|$)/);
    await expect(booking.lastName()).toHaveAttribute('aria-invalid', 'true');
    await expect(page.locator('app-boomerang-loading [role="status"]')).toHaveCount(0);
    await expect(home.frame()).toHaveCount(0);
    expect(await panelViolations(page)).toEqual([]);
  });

  test('a failed request looks like a booking not found', async ({ page }) => {
    await page.route('**/booking/retrieve/record_locator/**', (route) =>
      route.fulfill({ status: 503, body: 'down' }),
    );
    await openHome(page);
    const booking = new BookingView(page);
    await booking.open();
    await booking.search('ZX2N5R', 'De la Cruz');
    await expect(booking.error()).toHaveText(/No encontramos una reserva/);
  });

  test('going back to the app from the booking site reloads the page', async ({ page }) => {
    // Two lookups and two full loads of the app.
    test.slow();
    const home = await openHome(page);
    const booking = new BookingView(page);
    await booking.open();
    await booking.search('ZR4K7P', 'Gómez');
    await expect(home.frame()).toBeVisible();

    // A page the browser restores from its back/forward cache starts afresh.
    let reload = home.nextReload();
    await page.evaluate(() =>
      window.dispatchEvent(new PageTransitionEvent('pageshow', { persisted: true })),
    );
    await reload;
    await expect(home.frame()).toHaveCount(0);
    await new SearchPanel(page).waitForContent();

    // The same through the browser's own back navigation from the booking site.
    await booking.open();
    await booking.search('ZR4K7P', 'Gómez');
    await expect(home.frame()).toBeVisible();
    await page.goto(
      `${sandbox.bookingSite}/co/es/manage-my-booking/menu?recordLocator=ZR4K7P&lastName=G%C3%B3mez`,
    );
    reload = home.nextReload();
    await page.goBack();
    await reload;
    await expect(home.frame()).toHaveCount(0);
    await expect(page.locator('app-ibe')).toBeVisible();
  });
});

test.describe('vouchers', () => {
  test('a search lists only the usable vouchers; the record locator is shared with the booking view', async ({
    page,
    isMobile,
  }) => {
    await openHome(page);
    const vouchers = new VoucherView(page);
    await vouchers.open();

    // Nothing is asked for while a value is missing.
    let searches = 0;
    page.on('request', (r) => {
      if (r.url().includes('/booking/voucher/search/')) searches++;
    });
    await vouchers.document().fill('1020304050');
    await vouchers.searchButton().click();
    await nextFrames(page);
    expect(searches).toBe(0);
    await expect(vouchers.error()).toBeEmpty();

    // By keyboard: Enter in the field commits it and searches.
    await vouchers.recordLocator().fill('ZR4K7P');
    await vouchers.recordLocator().press('Enter');
    await expect(vouchers.cards()).toHaveCount(2);
    expect(searches).toBe(1);
    // Valid and never-expiring; the used-up and the expired one are left out.
    expect(await vouchers.references()).toEqual(['VC-CO-10021', 'VC-CO-10025']);
    const first = vouchers.card('VC-CO-10021');
    await expect(first).toContainText('COP 350.000');
    await expect(first).toContainText('2030-12-31');

    const height = await vouchers.box().evaluate((box) => getComputedStyle(box).height);
    expect(height).toBe(isMobile ? '320px' : '158px');
    await expect(vouchers.box()).toHaveCSS('overflow-y', 'auto');
    expect(await panelViolations(page)).toEqual([]);

    // The record locator typed here is the one the booking view shows.
    const booking = new BookingView(page);
    await booking.open();
    await expect(booking.recordLocator()).toHaveValue('ZR4K7P');
  });

  test('a booking with no vouchers for the document shows the error line', async ({ page }) => {
    await openHome(page);
    const vouchers = new VoucherView(page);
    await vouchers.open();
    await vouchers.search('ZR4K7P', '1020304050');
    await expect(vouchers.cards()).toHaveCount(2);

    await vouchers.search('ZR4K7P', '45678912');
    await expect(vouchers.error()).toHaveText(/No encontramos bonos vigentes/);
    await expect(vouchers.document()).toHaveClass(/(^|\s)--retrieve-error(\s|$)/);
    await expect(vouchers.box()).toHaveCount(0);
    expect(await panelViolations(page)).toEqual([]);
  });

  test('a resend shows the sent dialog with the reference and the address; Close hides it', async ({
    page,
  }) => {
    await openHome(page);
    const vouchers = new VoucherView(page);
    await vouchers.open();
    await vouchers.search('ZR4K7P', '1020304050');

    const markets = page.waitForRequest('**/availability/markets/');
    const resend = page.waitForRequest('**/voucher/api/voucher/resend');
    await vouchers.sendKey('VC-CO-10021');
    await markets;
    expect((await resend).postDataJSON()).toEqual({
      voucher_key: 'VK-7F3A-9Q2C',
      record_locator: 'ZR4K7P',
    });

    const dialog = vouchers.dialog();
    await expect(dialog.getByRole('heading')).toHaveText('Clave enviada');
    await expect(dialog).toContainText(
      'Enviamos la clave del bono VC-CO-10021 a an***@correo.example.',
    );
    expect(
      (await new AxeBuilder({ page }).include('.app-modal-pane').withTags(WCAG).analyze())
        .violations,
    ).toEqual([]);
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(
      vouchers.card('VC-CO-10021').getByRole('button', { name: 'Enviar clave al correo' }),
    ).toBeFocused();
  });

  test('a failing resend shows the error dialog', async ({ page }) => {
    await openHome(page);
    const vouchers = new VoucherView(page);
    await vouchers.open();
    await vouchers.search('ZK5W8G', '1122334455');
    await vouchers.sendKey('VC-CO-30118');

    const dialog = vouchers.dialog();
    await expect(dialog.getByRole('heading')).toHaveText('No pudimos enviar la clave');
    await expect(dialog).toContainText('Inténtalo de nuevo en unos minutos.');
    // The dialog takes the focus once shown; Escape then closes it.
    await expect(page.locator('.app-modal-pane .modal-wrapper:has(> .dialog)')).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
  });
});

test('under the green theme of Brazil the views keep every colour pair at AA', async ({ page }) => {
  await new HomePage(page).open('/br/pt/home-page');
  await new SearchPanel(page).waitForContent();
  const vouchers = new VoucherView(page);
  await vouchers.open();
  await vouchers.search('ZR4K7P', '1020304050');
  await expect(vouchers.cards()).toHaveCount(2);
  const booking = new BookingView(page);
  await booking.open();
  await booking.search('ZR4K7P', 'Ruiz');
  await expect(booking.error()).not.toBeEmpty();

  for (const view of ['app-booking-view', 'app-voucher-view']) {
    if (view === 'app-voucher-view') await vouchers.open();
    const result = await new AxeBuilder({ page })
      .include(view)
      .withRules(['color-contrast'])
      .analyze();
    expect(result.violations).toEqual([]);
    // Pairs axe cannot decide would need checking by hand; there must be none here.
    expect(result.incomplete).toEqual([]);
  }
});
