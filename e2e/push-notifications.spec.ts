import { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { HomePage } from './support/home-page';

type PushEvent = 'registration' | 'registrationError' | 'pushNotificationReceived';
type Hook = {
  emit(name: PushEvent, event?: unknown): number;
  listenerCount(name: PushEvent): number;
};

/** The sandbox build's push hook on the page's window. */
class PushSandbox {
  constructor(private readonly page: Page) {}

  /** Waits until the app listens to push events. */
  async ready(): Promise<void> {
    await this.page.waitForFunction(
      () =>
        ((window as unknown as { zorlaPushSandbox?: Hook }).zorlaPushSandbox?.listenerCount(
          'pushNotificationReceived',
        ) ?? 0) > 0,
    );
  }

  /** Raises a push event as the phone's plugin would. */
  async emit(name: PushEvent, event: unknown): Promise<void> {
    const heard = await this.page.evaluate(
      ([n, e]) => (window as unknown as { zorlaPushSandbox: Hook }).zorlaPushSandbox.emit(n, e),
      [name, event] as const,
    );
    expect(heard, `listeners of ${name}`).toBeGreaterThan(0);
  }
}

test.describe('push notifications', () => {
  let push: PushSandbox;

  test.beforeEach(async ({ page }) => {
    await new HomePage(page).open();
    push = new PushSandbox(page);
    await push.ready();
  });

  test('a notification shows its title and body at the top until closed', async ({ page }) => {
    await push.emit('pushNotificationReceived', {
      title: 'Tarifas nuevas',
      body: 'BOG a MDE desde hoy',
    });

    const toast = page.locator('ion-toast');
    await expect(toast.locator('.toast-header')).toHaveText('Tarifas nuevas');
    await expect(toast.locator('.toast-message')).toHaveText('BOG a MDE desde hoy');
    const box = await toast.locator('.toast-wrapper').boundingBox();
    const viewport = page.viewportSize()!;
    expect(box).not.toBeNull();
    expect(box!.y + box!.height / 2).toBeLessThan(viewport.height / 4);

    await toast.getByRole('button', { name: 'Cerrar' }).click();
    await expect(toast).toHaveCount(0);
  });

  test('two notifications within five seconds show two messages', async ({ page }) => {
    await push.emit('pushNotificationReceived', { title: 'Primera', body: 'uno' });
    await push.emit('pushNotificationReceived', { title: 'Segunda', body: 'dos' });

    const headers = page.locator('ion-toast .toast-header');
    await expect(headers).toHaveText(['Primera', 'Segunda']);
  });

  test('a notification with a body only shows no header', async ({ page }) => {
    await push.emit('pushNotificationReceived', { body: 'Solo el cuerpo' });
    const toast = page.locator('ion-toast');
    await expect(toast.locator('.toast-message')).toHaveText('Solo el cuerpo');
    await expect(toast.locator('.toast-header')).toHaveCount(0);
  });

  test('a registration error shows a blocking alert with the error', async ({ page }) => {
    await push.emit('registrationError', { error: 'no push service' });

    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText(
      'Error on registration: {"error":"no push service"}',
    );
    // A tap on the backdrop leaves it open; only its button closes it.
    await alert.locator('ion-backdrop').click({ force: true, position: { x: 5, y: 5 } });
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
  });

  test('a registration shows nothing', async ({ page }) => {
    await push.emit('registration', { value: 'device-token' });
    // Nothing may appear: give a toast or an alert the time it would take to show.
    await page.waitForTimeout(300);
    await expect(page.locator('ion-toast, ion-alert')).toHaveCount(0);
  });
});
