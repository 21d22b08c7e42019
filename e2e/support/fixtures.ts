import { Page, test as base, expect } from '@playwright/test';

/** Origins of the sandbox parties, as the sandbox build of the app knows them. */
export const sandbox = {
  app: 'http://localhost:4200',
  contentApi: 'http://localhost:4310/api/v2',
  airlineApi: 'http://localhost:4320',
  bookingSite: 'http://localhost:4330',
  contentSite: 'http://localhost:4340',
};

/** The airline API's endpoints the page asks for from now on, by their last path segment. */
export function airlineRequests(page: Page): string[] {
  const log: string[] = [];
  page.on('request', (r) => {
    if (r.url().startsWith(sandbox.airlineApi)) {
      log.push(new URL(r.url()).pathname.split('/').filter(Boolean).pop()!);
    }
  });
  return log;
}

/** Angular's hydration messages (a prerendered page that does not match the app's render, …). */
export const HYDRATION_MESSAGE = /NG05\d\d/;

/**
 * Every test fails on an uncaught error in the page and on any hydration message; `consoleErrors`
 * collects console.error lines for tests that expect or forbid them.
 */
export const test = base.extend<{
  consoleErrors: string[];
  pageErrors: Error[];
  hydrationMessages: string[];
}>({
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await use(errors);
      expect(errors, 'uncaught errors in the page').toEqual([]);
    },
    { auto: true },
  ],
  hydrationMessages: [
    async ({ page }, use) => {
      const messages: string[] = [];
      page.on('console', (message) => {
        if (HYDRATION_MESSAGE.test(message.text())) messages.push(message.text());
      });
      await use(messages);
      expect(messages, 'hydration messages in the console').toEqual([]);
    },
    { auto: true },
  ],
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await use(errors);
  },
});

export { expect };
