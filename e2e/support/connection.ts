import { Page } from '@playwright/test';

import { sandbox } from './fixtures';

const PARTIES = [sandbox.contentApi, sandbox.airlineApi].map((address) => new URL(address).origin);
const NOTICE = 'app-connection-notice .notice';
const toParties = (url: URL) => PARTIES.includes(url.origin);

/**
 * The device's connection as the app meets it. The test network answers every request while the
 * browser may call itself offline, and `context.setOffline(false)` fires no `online` event; so
 * requests are failed by routes and the window's events are sent by hand.
 */
export class Connection {
  constructor(private readonly page: Page) {}

  readonly notice = () => this.page.locator(NOTICE);
  readonly region = () => this.page.locator('app-connection-notice [role="status"]');

  /**
   * The browser's own word on its network from the start, whatever the test machine has: with only
   * a loopback device Chromium calls itself offline although every request is answered.
   */
  async browserSays(state: 'online' | 'offline'): Promise<void> {
    await this.page.addInitScript((onLine) => {
      Object.defineProperty(Navigator.prototype, 'onLine', {
        configurable: true,
        get: () => onLine,
      });
    }, state === 'online');
  }

  /** Keeps, from the start of the page, whether the notice was ever shown, even for a moment. */
  async watchNotice(): Promise<() => Promise<boolean>> {
    await this.page.addInitScript((selector) => {
      const seen = () => !!document.querySelector(selector);
      const observer = new MutationObserver(() => {
        if (!seen()) return;
        sessionStorage.setItem('e2e.noticeSeen', '1');
        observer.disconnect();
      });
      observer.observe(document, { childList: true, subtree: true });
    }, NOTICE);
    return () => this.page.evaluate(() => sessionStorage.getItem('e2e.noticeSeen') === '1');
  }

  /** Every request to the content repository and the airline's API fails as without network. */
  async failRequests(): Promise<void> {
    await this.page.route(toParties, (route) => route.abort('internetdisconnected'));
  }

  /** The device loses its network: requests fail, and the window says so. */
  async lose(): Promise<void> {
    await this.failRequests();
    await this.windowSays('offline');
  }

  /** The network is back: requests go through, and the window says so. */
  async restore(): Promise<void> {
    await this.page.unroute(toParties);
    await this.windowSays('online');
  }

  private async windowSays(type: 'online' | 'offline'): Promise<void> {
    await this.page.evaluate((type) => window.dispatchEvent(new Event(type)), type);
  }
}
