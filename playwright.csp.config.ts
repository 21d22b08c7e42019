import { defineConfig } from '@playwright/test';

import base from './playwright.config';

/**
 * The production build (sandbox settings) served as a host would, under the Content-Security-Policy
 * its host page carries; `npm run build:sandbox` first.
 */
export default defineConfig({
  ...base,
  testDir: 'e2e/csp',
  testIgnore: [],
  webServer: [
    {
      command: 'npm run sandbox',
      url: 'http://localhost:4320/health',
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: 'npx tsx scripts/serve-static.ts www 4200',
      url: 'http://localhost:4200',
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
