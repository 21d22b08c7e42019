import { expect, test } from '../support/fixtures';
import { Header } from '../support/header';
import { SearchPanel } from '../support/search-panel';

// A page a test fulfils counts as public; let it reach the loopback sandbox as a served one does.
test.use({
  launchOptions: {
    executablePath: process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium',
    args: ['--disable-quic', '--disable-features=LocalNetworkAccessChecks'],
  },
});

test.describe('a native reload at another locale', () => {
  test("another locale's page at an address is rendered by the app, not hydrated", async ({
    page,
    request,
  }) => {
    // A native app opens index.html (the default locale's page) at every address it reloads.
    const defaultPage = await (await request.get('/index.html')).text();
    await page.route('**/pe/es/home-page', (route) =>
      route.fulfill({ body: defaultPage, contentType: 'text/html' }),
    );
    // The panel the page came with, kept before any script of the app runs.
    await page.addInitScript(() => {
      const seen = new MutationObserver(() => {
        const panel = document.querySelector('app-ibe');
        if (!panel) return;
        (window as unknown as { served: Element | null }).served = panel;
        seen.disconnect();
      });
      seen.observe(document, { childList: true, subtree: true });
    });
    await page.goto('/pe/es/home-page');
    await new Header(page).waitForContent();
    await new SearchPanel(page).waitForContent();
    const panel = await page.evaluate(() => {
      const served = (window as unknown as { served: Element | null }).served;
      return { served: !!served, kept: served === document.querySelector('app-ibe') };
    });
    expect(panel).toEqual({ served: true, kept: false });
  });
});
