import AxeBuilder from '@axe-core/playwright';

import { expect, sandbox, test } from './support/fixtures';
import { Footer, sandboxContacts } from './support/footer';
import { HomePage } from './support/home-page';

/** An address no other test or run has used. */
const freshAddress = (project: string) =>
  `e2e.${project}.${Date.now()}.${Math.floor(Math.random() * 1e6)}@zorla.example`;

test.describe('newsletter subscription', () => {
  test.describe.configure({ timeout: 45_000 });

  for (const [path, country, thanks] of [
    ['/co/es/home-page', 'CO', '¡Listo! Te enviaremos nuestras mejores ofertas.'],
    ['/pe/en/home-page', 'PE', 'Done! We will send you our best deals.'],
  ] as const) {
    test(`a valid address on ${path} is kept with the country ${country}`, async ({
      page,
    }, testInfo) => {
      const footer = new Footer(page);
      await new HomePage(page).open(path);
      const email = freshAddress(testInfo.project.name);

      await footer.subscribe(email);

      await expect(footer.toast()).toContainText(thanks);
      const box = await footer.toast().locator('.toast-wrapper').boundingBox();
      expect(box!.y).toBeLessThan(page.viewportSize()!.height / 4);
      await expect(footer.dialogBody()).toHaveText(thanks);
      await expect(footer.email()).toHaveValue(email);
      expect(await sandboxContacts()).toContainEqual(expect.objectContaining({ email, country }));

      await footer.closeDialog();
      await expect(footer.toast()).toHaveCount(0, { timeout: 5_000 });
    });
  }

  test('an impossible address keeps the button disabled and says why', async ({ page }) => {
    const footer = new Footer(page);
    await new HomePage(page).open();
    await footer.reveal();
    let sent = false;
    page.on('request', (request) => {
      if (request.url().includes('/availability/contacts/')) sent = true;
    });

    await expect(footer.submit()).toBeDisabled();
    await footer.email().fill('ana@');
    await expect(footer.submit()).toBeDisabled();
    await footer.email().press('Enter');

    await expect(footer.error()).toHaveText(/correo electrónico válido/);
    await footer.email().fill('ana@zorla');
    await expect(footer.error()).toHaveText('');
    await footer.email().fill('ana @zorla.example');
    await footer.email().press('Tab');
    await expect(footer.error()).toHaveText(/correo electrónico válido/);
    const describedBy = await footer.email().getAttribute('aria-describedby');
    expect(describedBy?.split(' ')).toContain(await footer.error().getAttribute('id'));
    await expect(footer.email()).toHaveAttribute('aria-invalid', 'true');
    expect(sent).toBe(false);
  });

  for (const [path, fault, said] of [
    [
      '/co/es/home-page',
      'status 503',
      'No pudimos completar tu suscripción. Inténtalo de nuevo en unos minutos.',
    ],
    [
      '/us/en/home-page',
      'refused',
      'We could not complete your subscription. Please try again in a few minutes.',
    ],
  ] as const) {
    test(`a failing server (${fault}) is said in plain words, and the dialog opens again on a retry`, async ({
      page,
      consoleErrors,
    }) => {
      const footer = new Footer(page);
      await page.route('**/availability/contacts/**', (route) =>
        fault === 'refused'
          ? route.abort('connectionrefused')
          : route.fulfill({
              status: 503,
              headers: { 'access-control-allow-origin': '*', 'x-internal-token': 'do-not-show' },
              json: { error: 'Service Unavailable', message: 'contacts are down' },
            }),
      );
      await new HomePage(page).open(path);

      await footer.subscribe('ana@zorla.example');

      await expect(footer.dialogBody()).toHaveText(said);
      // No status, no answer, no address of the API anywhere in the dialog.
      await expect(footer.dialog()).not.toContainText(
        /503|Service Unavailable|contacts are down|do-not-show|localhost|availability|\{/,
      );
      await expect(footer.toast()).toHaveCount(0);
      expect(consoleErrors.join('\n')).toContain('Newsletter subscription failed');

      await footer.closeDialog();
      await expect(footer.submit()).toBeFocused();
      await footer.email().press('Enter');
      await expect(footer.dialogBody()).toHaveText(said);
      await expect(footer.dialog().locator('.modal-wrapper')).toBeFocused();
      await page.keyboard.press('Escape');
      await expect(footer.dialog()).toBeHidden();
    });
  }
});

test.describe('footer columns and links', () => {
  test('fold on the phone and open one at a time, by tap and by keyboard', async ({
    page,
  }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'columns fold at 768 px and below');
    const footer = new Footer(page);
    await new HomePage(page).open();
    await footer.loaded();

    const zorla = footer.columnToggle('Zorla');
    const help = footer.columnToggle('Ayuda');
    for (const toggle of [zorla, help, footer.columnToggle('Aliados')]) {
      await expect(toggle).toHaveAttribute('aria-expanded', 'false');
    }
    await expect(footer.entry('Equipaje')).toBeHidden();

    await help.tap();
    await expect(help).toHaveAttribute('aria-expanded', 'true');
    await expect(footer.entry('Equipaje')).toBeVisible();
    await expect(zorla).toHaveAttribute('aria-expanded', 'false');
    await expect(footer.entry('Destinos')).toBeHidden();

    await help.tap();
    await expect(help).toHaveAttribute('aria-expanded', 'false');
    await expect(footer.entry('Equipaje')).toBeHidden();

    await zorla.focus();
    await page.keyboard.press('Enter');
    await expect(footer.entry('Destinos')).toBeVisible();
    await page.keyboard.press('Space');
    await expect(footer.entry('Destinos')).toBeHidden();

    // The social row comes after the columns on the phone.
    const columnsBox = await footer.root().locator('.columns').boundingBox();
    const socialBox = await footer.root().locator('app-social-media').boundingBox();
    expect(socialBox!.y).toBeGreaterThan(columnsBox!.y);

    await zorla.tap();
    // The fixed tab bar covers whatever scrolls under it; check the footer clear of it.
    await footer.bottomBar().scrollIntoViewIfNeeded();
    const results = await new AxeBuilder({ page })
      .include('app-footer')
      .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
      .analyze();
    expect(results.violations).toEqual([]);
  });

  test('stand open side by side on the desktop', async ({ page }, testInfo) => {
    test.skip(testInfo.project.name !== 'desktop', 'columns stand open above 768 px');
    const footer = new Footer(page);
    await new HomePage(page).open();
    await footer.loaded();

    await expect(footer.root().locator('.column-title button')).toHaveCount(0);
    await expect(footer.columnTitles()).toHaveText(['Zorla', 'Ayuda', 'Aliados']);
    for (const text of ['Destinos', 'Equipaje', 'Agencias de viaje']) {
      await expect(footer.entry(text)).toBeVisible();
    }
    const boxes = await Promise.all([0, 1, 2].map((i) => footer.columns().nth(i).boundingBox()));
    expect(boxes[0]!.y).toBe(boxes[1]!.y);
    expect(boxes[1]!.x).toBeGreaterThan(boxes[0]!.x);
  });

  test('lead where their kind says, per locale', async ({ page }) => {
    const footer = new Footer(page);
    await new HomePage(page).open('/us/en/home-page');
    await footer.loaded();
    await footer.openColumn('Zorla');

    await expect(footer.entry('Destinations')).toHaveAttribute(
      'href',
      `${sandbox.contentSite}/#/us/en/destinos`,
    );
    await expect(footer.entry('Destinations')).not.toHaveAttribute('target', /.*/);
    await expect(footer.entry('Press room')).toHaveAttribute('href', '/');

    const popup = page.waitForEvent('popup');
    await footer.entry('Work with us').click();
    const opened = await popup;
    expect(opened.url()).toBe(`${sandbox.contentSite}/#empleo`);
    await opened.close();
    expect(page.url()).toContain('/us/en/home-page');
  });

  test('an agency login entry drops the session and goes to the sign-in', async ({
    page,
    context,
  }) => {
    const footer = new Footer(page);
    await context.addCookies([
      {
        name: 'sesion',
        value: encodeURIComponent(JSON.stringify({ auth: 't', user: 'u', name: 'Marta' })),
        domain: 'localhost',
        path: '/',
      },
    ]);
    await new HomePage(page).open();
    await footer.loaded();
    await footer.openColumn('Aliados');

    await footer.entry('Agencias de viaje').click();

    await page.waitForURL(`${sandbox.bookingSite}/staff/login`);
    const cookies = await context.cookies(sandbox.app);
    expect(cookies.map((cookie) => cookie.name)).not.toContain('sesion');
  });

  test('show the social row and the company bar', async ({ page }) => {
    const footer = new Footer(page);
    await new HomePage(page).open('/pe/es/home-page');
    await footer.loaded();

    await expect(footer.socialLinks()).toHaveCount(4);
    for (const link of await footer.socialLinks().all()) {
      await expect(link).toHaveAttribute('target', '_blank');
      await expect(link.locator('img')).toHaveAttribute('height', '40');
    }
    await expect(footer.socialLinks().first().locator('img')).toHaveAttribute(
      'alt',
      'Zorla en la red de fotos',
    );
    await expect(footer.bottomBar()).toContainText('Zorla Perú S.A.C.');
    await expect(footer.bottomBar().locator('img')).toHaveCount(3);
    await expect(footer.bottomBar().locator('img').nth(2)).toHaveAttribute('alt', 'icon-bar');
  });
});

test('the footer keeps its size while its content is on its way', async ({ page }) => {
  const footer = new Footer(page);
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => /"(footer_menu|home)"/.test(decodeURIComponent(url.search)),
    async (route) => {
      await held;
      await route.continue();
    },
  );
  await new HomePage(page).open();
  await footer.reveal();
  await expect(footer.root().locator('.footer-placeholder')).toBeAttached();
  await expect(footer.form()).toHaveCount(0);
  const height = () => footer.root().evaluate((el) => el.getBoundingClientRect().height);
  const before = await height();

  release();
  await footer.loaded();
  await expect(footer.form()).toBeVisible();

  expect(Math.abs((await height()) - before)).toBeLessThanOrEqual(24);
});
