import { test as base, expect } from '@playwright/test';

/** Origins of the sandbox parties, as the sandbox build of the app knows them. */
export const sandbox = {
  app: 'http://localhost:4200',
  contentApi: 'http://localhost:4310/api/v2',
  airlineApi: 'http://localhost:4320',
  bookingSite: 'http://localhost:4330',
  contentSite: 'http://localhost:4340',
};

/**
 * Every test fails on an uncaught error in the page; `consoleErrors` collects console.error
 * lines for tests that expect or forbid them.
 */
export const test = base.extend<{ consoleErrors: string[]; pageErrors: Error[] }>({
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await use(errors);
      expect(errors, 'uncaught errors in the page').toEqual([]);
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
