import { expect, test } from './support/fixtures';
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

  test('a failing server shows the error as JSON, and the dialog opens again on a retry', async ({
    page,
  }) => {
    const footer = new Footer(page);
    await page.route('**/availability/contacts/**', (route) =>
      route.fulfill({
        status: 503,
        headers: { 'access-control-allow-origin': '*', 'x-internal-token': 'do-not-show' },
        json: { error: 'Service Unavailable', message: 'contacts are down' },
      }),
    );
    await new HomePage(page).open();

    await footer.subscribe('ana@zorla.example');

    await expect(footer.dialogBody()).toContainText('"status":503');
    const shown = JSON.parse((await footer.dialogBody().textContent())!);
    expect(shown.error).toEqual({ error: 'Service Unavailable', message: 'contacts are down' });
    await expect(footer.dialogBody()).not.toContainText('do-not-show');
    await expect(footer.toast()).toHaveCount(0);

    await footer.closeDialog();
    await expect(footer.submit()).toBeFocused();
    await footer.email().press('Enter');
    await expect(footer.dialogBody()).toContainText('"status":503');
    await expect(footer.dialog().locator('.modal-wrapper:not([role])')).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(footer.dialog()).toBeHidden();
  });
});
