import { TestBed } from '@angular/core/testing';

import { BrowserPushPort } from '../../core/services/Push_notification/browser-push-port';
import { PushNotificationService } from '../../core/services/Push_notification/push-notification.service';
import { PUSH_PORT } from '../../core/services/Push_notification/push-port.token';
import { connectScreenMessages } from './screen-messages';

const LOAD_WAIT = { timeout: 10_000 };

describe('connectScreenMessages', () => {
  describe('push messages with the real toast and alert', () => {
    function realSetup() {
      const port = new BrowserPushPort(null);
      TestBed.configureTestingModule({ providers: [{ provide: PUSH_PORT, useValue: port }] });
      TestBed.runInInjectionContext(connectScreenMessages);
      void TestBed.inject(PushNotificationService).Notification();
      return port;
    }

    afterEach(() => {
      vi.useRealTimers();
      document.querySelector('app-toast-stack')?.remove();
    });

    it('puts the title and body in a toast at the top, named close button beside them', async () => {
      const port = realSetup();
      await Promise.resolve();
      port.emit('pushNotificationReceived', { title: 'Vuela hoy', body: 'Tarifas nuevas' });

      const toast = await vi.waitFor(() => {
        const element = document.querySelector<HTMLElement>('.edge--top .app-toast');
        if (!element) throw new Error('no toast yet');
        return element;
      });
      expect(toast.querySelector('.toast-header')!.textContent).toBe('Vuela hoy');
      expect(toast.querySelector('.toast-message')!.textContent).toBe('Tarifas nuevas');
      toast.querySelector<HTMLButtonElement>('button[aria-label="Cerrar"]')!.click();
      await vi.waitFor(() => expect(document.querySelector('.app-toast')).toBeNull());
    });

    it('shows a registration error in an alert dialog that only its button closes', async () => {
      const port = realSetup();
      await Promise.resolve();
      port.emit('registrationError', { error: 'APNS not reachable' });

      const alert = await vi.waitFor(() => {
        const element = document.querySelector<HTMLElement>('[role="alertdialog"]');
        if (!element) throw new Error('no alert yet');
        return element;
        // The alert's code loads with the first alert; a busy machine takes its time.
      }, LOAD_WAIT);
      const message = alert.querySelector('.alert-message')!;
      expect(message.textContent).toBe('Error on registration: {"error":"APNS not reachable"}');
      expect(alert.getAttribute('aria-describedby')).toBe(message.id);
      expect(alert.getAttribute('aria-modal')).toBe('true');

      vi.useFakeTimers();
      alert.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
      document.querySelector<HTMLElement>('.cdk-overlay-backdrop')!.click();
      await vi.runAllTimersAsync();
      vi.useRealTimers();
      expect(document.querySelector('[role="alertdialog"]')).not.toBeNull();

      const ok = alert.querySelector<HTMLButtonElement>('button')!;
      expect(ok.textContent!.trim()).toBe('OK');
      ok.click();
      await vi.waitFor(
        () => expect(document.querySelector('[role="alertdialog"]')).toBeNull(),
        LOAD_WAIT,
      );
    });
  });
});
