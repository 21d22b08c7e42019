import { CDPSession, Page, expect } from '@playwright/test';

import { sandbox } from './fixtures';

/** Local-storage key of the answers the app keeps on the device. */
export const KEPT_ANSWERS_KEY = 'zorla.keptAnswers';

/** The kept store as the app wrote it. */
export interface KeptStore {
  v: number;
  locales: Record<string, { at: number; answers: Record<string, Record<string, unknown>> }>;
}

/**
 * The content repository (its API and its media) and the airline's API unreachable, as without
 * network, through the browser's own blocking: unlike `page.route`, it leaves the HTTP cache on,
 * so the app's own files still load from it as on a device.
 */
export class NetworkBlock {
  private session?: CDPSession;

  constructor(private readonly page: Page) {}

  async block(): Promise<void> {
    this.session ??= await this.page.context().newCDPSession(this.page);
    await this.session.send('Network.enable');
    const origins = [sandbox.contentApi, sandbox.airlineApi].map((url) => new URL(url).origin);
    await this.session.send('Network.setBlockedURLs', {
      urls: origins.map((origin) => `${origin}/*`),
    });
  }

  /** The network is back: requests go through, and the window says so. */
  async restore(): Promise<void> {
    await this.session?.send('Network.setBlockedURLs', { urls: [] });
    await this.page.evaluate(() => window.dispatchEvent(new Event('online')));
  }
}

/** The kept store, or null when there is none (or it is no JSON). */
export function keptStore(page: Page): Promise<KeptStore | null> {
  return page.evaluate((key) => {
    try {
      return JSON.parse(localStorage.getItem(key) ?? 'null') as KeptStore | null;
    } catch {
      return null;
    }
  }, KEPT_ANSWERS_KEY);
}

/** Waits until the device keeps every answer named for `locale`. */
export async function waitForKept(page: Page, locale: string, names: string[]): Promise<void> {
  await expect
    .poll(async () => Object.keys((await keptStore(page))?.locales[locale]?.answers ?? {}).sort(), {
      timeout: 15_000,
    })
    .toEqual(expect.arrayContaining(names));
}

/** The theme colour the page paints with, from the document root. */
export function primaryColor(page: Page): Promise<string> {
  return page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue('--primary-color').trim(),
  );
}
