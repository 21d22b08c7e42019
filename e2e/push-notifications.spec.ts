import { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { HomePage } from './support/home-page';
import { nextFrames } from './support/window-events';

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

  test('a notification shows its title and body at the top for five seconds', async ({ page }) => {
    // The page's own clock, held still from the notification on: its five seconds pass on demand.
    await page.clock.install();
    await page.reload();
    await push.ready();
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000));
    await push.emit('pushNotificationReceived', {
      title: 'Tarifas nuevas',
      body: 'BOG a MDE desde hoy',
    });
    // Its rendering and the announcement (which waits 100 ms).
    await page.clock.runFor(150);

    const toast = page.locator('.app-toast');
    await expect(toast.locator('.toast-header')).toHaveText('Tarifas nuevas');
    await expect(toast.locator('.toast-message')).toHaveText('BOG a MDE desde hoy');
    // Read out once, through the page's one live region.
    await expect(page.locator('.cdk-live-announcer-element')).toHaveText(
      'Tarifas nuevas. BOG a MDE desde hoy',
    );
    const box = await toast.locator('.toast-wrapper').boundingBox();
    const viewport = page.viewportSize()!;
    expect(box).not.toBeNull();
    expect(box!.y + box!.height / 2).toBeLessThan(viewport.height / 4);
    expect(box!.x).toBeGreaterThanOrEqual(0);
    expect(box!.x + box!.width).toBeLessThanOrEqual(viewport.width);

    await page.clock.runFor(4_750);
    await expect(toast).toHaveCount(1);
    await page.clock.runFor(200);
    await expect(toast).toHaveCount(0);
  });

  test('a notification closes by its named button, leaving the page usable', async ({ page }) => {
    await push.emit('pushNotificationReceived', { title: 'Cerrable', body: 'x' });
    const toast = page.locator('.app-toast');
    const close = toast.getByRole('button', { name: 'Cerrar' });
    const target = await close.boundingBox();
    expect(target!.width).toBeGreaterThanOrEqual(44);
    expect(target!.height).toBeGreaterThanOrEqual(44);
    await close.click();
    await expect(toast).toHaveCount(0);
  });

  test('two notifications within five seconds show two messages', async ({ page }) => {
    await push.emit('pushNotificationReceived', { title: 'Primera', body: 'uno' });
    await push.emit('pushNotificationReceived', { title: 'Segunda', body: 'dos' });

    const headers = page.locator('.app-toast .toast-header');
    await expect(headers).toHaveText(['Primera', 'Segunda']);
  });

  test('a notification with a body only shows no header', async ({ page }) => {
    await push.emit('pushNotificationReceived', { body: 'Solo el cuerpo' });
    const toast = page.locator('.app-toast');
    await expect(toast.locator('.toast-message')).toHaveText('Solo el cuerpo');
    await expect(toast.locator('.toast-header')).toHaveCount(0);
  });

  test('a registration error shows a blocking alert with the error', async ({ page }) => {
    const before = page.locator('app-ibe button:visible').first();
    await before.focus();
    await push.emit('registrationError', { error: 'no push service' });

    const alert = page.getByRole('alertdialog');
    await expect(alert.locator('.alert-message')).toHaveText(
      'Error on registration: {"error":"no push service"}',
    );
    await expect(alert).toHaveAccessibleDescription(
      'Error on registration: {"error":"no push service"}',
    );
    const ok = alert.getByRole('button', { name: 'OK' });
    await expect(ok).toBeFocused();
    // Neither a tap on the backdrop nor Escape closes it; only its button does.
    await page.locator('.cdk-overlay-backdrop').click({ force: true, position: { x: 5, y: 5 } });
    await page.keyboard.press('Escape');
    await expect(alert).toBeVisible();
    await page.keyboard.press('Tab');
    await expect(ok).toBeFocused();
    await ok.click();
    await expect(alert).toHaveCount(0);
    await expect(before).toBeFocused();
  });

  test('a registration shows nothing', async ({ page }) => {
    await push.emit('registration', { value: 'device-token' });
    // Nothing may appear once the page has rendered the event.
    await nextFrames(page);
    await expect(page.locator('.app-toast, [role="alertdialog"]')).toHaveCount(0);
  });
});
