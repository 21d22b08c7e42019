import { BrowserPushPort, browserPermission } from './browser-push-port';
import { PushSandboxHook, installPushSandboxHook } from './push-sandbox-hook';

describe('browser push stand-in', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['default', 'prompt'],
  ])('answers the browser permission %s as %s', (browser, expected) => {
    const window = { Notification: { permission: browser } } as unknown as Window;
    expect(browserPermission(window)).toBe(expected);
  });

  it('answers denied where the browser has no notifications', () => {
    expect(browserPermission({} as Window)).toBe('denied');
    expect(browserPermission(null)).toBe('denied');
  });

  it('stops calling a listener once removed', async () => {
    const port = new BrowserPushPort(null);
    const listener = vi.fn();
    const handle = await port.addListener('registration', listener);
    expect(port.emit('registration', { value: 't' })).toBe(1);
    await handle.remove();
    expect(port.emit('registration', { value: 't' })).toBe(0);
    expect(listener).toHaveBeenCalledOnce();
  });

  describe('sandbox hook', () => {
    const hook = () =>
      (window as unknown as { zorlaPushSandbox?: PushSandboxHook }).zorlaPushSandbox;

    it('raises events on the port and goes away when uninstalled', async () => {
      const port = new BrowserPushPort(window);
      const uninstall = installPushSandboxHook(window, port);
      const received = vi.fn();
      await port.addListener('pushNotificationReceived', received);

      expect(hook()?.listenerCount('pushNotificationReceived')).toBe(1);
      expect(hook()?.emit('pushNotificationReceived', { title: 'T', body: 'B' })).toBe(1);
      expect(received).toHaveBeenCalledWith({ title: 'T', body: 'B' });

      uninstall();
      expect(hook()).toBeUndefined();
    });

    it('refuses an unknown event name', () => {
      const uninstall = installPushSandboxHook(window, new BrowserPushPort(window));
      expect(() => hook()?.emit('push' as never, {})).toThrow(/Unknown push event "push"/);
      uninstall();
    });
  });
});
