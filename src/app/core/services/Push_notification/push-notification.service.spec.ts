import { TestBed } from '@angular/core/testing';
import type { PermissionState } from '@capacitor/core';

import { Alerts } from '../alert/alerts.service';
import { Toasts } from '../toast/toasts.service';
import { BrowserPushPort } from './browser-push-port';
import { registrationErrorText } from './push-messages';
import { PushNotificationService } from './push-notification.service';
import { PushMessage } from './push-port';
import { PUSH_PORT } from './push-port.token';

/** A browser stand-in whose permission answer the test holds back until it chooses. */
class FakePort extends BrowserPushPort {
  override readonly register = vi.fn(() => Promise.resolve());
  private answer!: (state: PermissionState) => void;
  readonly permission = new Promise<{ receive: PermissionState }>(
    (resolve) => (this.answer = (receive) => resolve({ receive })),
  );

  constructor() {
    super(null);
  }
  override requestPermissions() {
    return this.permission;
  }
  answerPermission(state: PermissionState) {
    this.answer(state);
    return this.permission;
  }
}

describe('PushNotificationService', () => {
  afterEach(() => vi.useRealTimers());

  let port: FakePort;
  let toasts: { show: ReturnType<typeof vi.fn> };
  let alerts: { show: ReturnType<typeof vi.fn> };

  function setup() {
    port = new FakePort();
    toasts = { show: vi.fn() };
    alerts = { show: vi.fn(async () => 'OK') };
    TestBed.configureTestingModule({
      providers: [
        { provide: PUSH_PORT, useValue: port },
        { provide: Toasts, useValue: toasts },
        { provide: Alerts, useValue: alerts },
      ],
    });
    return TestBed.inject(PushNotificationService);
  }

  describe('registration', () => {
    it('listens at once, before the permission is answered, and registers when granted', async () => {
      const service = setup();
      void service.Notification();
      await Promise.resolve();
      expect(port.listenerCount('registration')).toBe(1);
      expect(port.listenerCount('registrationError')).toBe(1);
      expect(port.listenerCount('pushNotificationReceived')).toBe(1);
      expect(port.listenerCount('pushNotificationActionPerformed')).toBe(1);
      expect(port.register).not.toHaveBeenCalled();

      await port.answerPermission('granted');
      await vi.waitFor(() => expect(port.register).toHaveBeenCalledOnce());
    });

    it.each<PermissionState>(['denied', 'prompt'])(
      'does not register when the answer is %s, and shows nothing',
      async (state) => {
        const service = setup();
        const started = service.Notification();
        await port.answerPermission(state);
        await started;
        expect(port.register).not.toHaveBeenCalled();
        expect(toasts.show).not.toHaveBeenCalled();
        expect(alerts.show).not.toHaveBeenCalled();
      },
    );

    it('adds the listeners only once when started twice', async () => {
      const service = setup();
      void service.Notification();
      void service.Notification();
      await Promise.resolve();
      port.emit('pushNotificationReceived', { title: 'Hola', body: 'x' });
      await vi.waitFor(() => expect(toasts.show).toHaveBeenCalled());
      expect(toasts.show).toHaveBeenCalledOnce();
    });

    it('shows nothing for a registration or an opened notification', async () => {
      const service = setup();
      void service.Notification();
      await Promise.resolve();
      vi.useFakeTimers();
      port.emit('registration', { value: 'device-token' });
      port.emit('pushNotificationActionPerformed', { actionId: 'tap' });
      await vi.runAllTimersAsync();
      vi.useRealTimers();
      expect(toasts.show).not.toHaveBeenCalled();
      expect(alerts.show).not.toHaveBeenCalled();
    });
  });

  describe('received notifications', () => {
    it.each([
      [
        'title and body',
        { title: 'Vuela hoy', body: 'BOG–MDE desde 99.900' },
        { header: 'Vuela hoy', message: 'BOG–MDE desde 99.900' },
      ],
      ['no title', { body: 'Solo cuerpo' }, { message: 'Solo cuerpo' }],
      ['no body', { title: 'Solo título' }, { header: 'Solo título' }],
      ['an empty title and a non-text body', { title: '', body: 7, data: {} }, null],
    ] as [string, PushMessage, { header?: string; message?: string } | null][])(
      'with %s',
      async (_name, notification, texts) => {
        const service = setup();
        void service.Notification();
        await Promise.resolve();
        vi.useFakeTimers();
        port.emit('pushNotificationReceived', notification);
        await vi.runAllTimersAsync();
        vi.useRealTimers();

        if (texts === null) {
          expect(toasts.show).not.toHaveBeenCalled();
          return;
        }
        expect(toasts.show).toHaveBeenCalledExactlyOnceWith({
          ...texts,
          position: 'top',
          duration: 5000,
          closeLabel: 'Cerrar',
        });
        expect([service.toastTitle, service.toastbody]).toEqual([texts.header, texts.message]);
      },
    );

    it('gives each of two quick notifications its own message', async () => {
      const service = setup();
      void service.Notification();
      await Promise.resolve();
      port.emit('pushNotificationReceived', { title: 'Uno', body: 'a' });
      port.emit('pushNotificationReceived', { title: 'Dos', body: 'b' });
      await vi.waitFor(() => expect(toasts.show).toHaveBeenCalledTimes(2));
      expect(toasts.show.mock.calls.map(([options]) => options.header)).toEqual(['Uno', 'Dos']);
    });
  });

  describe('registration errors', () => {
    it('shows a blocking alert with the error as JSON', async () => {
      const service = setup();
      void service.Notification();
      await Promise.resolve();
      port.emit('registrationError', { error: 'APNS not reachable' });
      await vi.waitFor(() => expect(alerts.show).toHaveBeenCalledOnce());
      expect(alerts.show).toHaveBeenCalledExactlyOnceWith({
        message: 'Error on registration: {"error":"APNS not reachable"}',
        buttons: ['OK'],
      });
    });

    it.each([
      [
        'an Error',
        new TypeError('boom'),
        'Error on registration: {"name":"TypeError","message":"boom"}',
      ],
      ['a text', 'denied', 'Error on registration: "denied"'],
      ['nothing', undefined, 'Error on registration: undefined'],
      [
        'a circular object',
        (() => {
          const error: Record<string, unknown> = {};
          error['self'] = error;
          return error;
        })(),
        'Error on registration: [object Object]',
      ],
    ])('writes %s readably', (_name, error, text) => {
      expect(registrationErrorText(error)).toBe(text);
    });
  });
});
