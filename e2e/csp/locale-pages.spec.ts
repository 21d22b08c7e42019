import { LOCALES } from '../../sandbox/content/locales';
import { expect, test } from '../support/fixtures';
import { Header } from '../support/header';
import { SearchPanel } from '../support/search-panel';

const addresses = LOCALES.map(({ country, language }) => `/${country}/${language}/home-page`);

test.describe('every locale is served its own prerendered home page', () => {
  for (const address of addresses) {
    test(`${address} opens on its own page and hydrates it`, async ({ page, request }) => {
      const served = await (await request.get(address)).text();
      expect(served).toContain(`data-snapshot="${address}"`);

      await page.goto(address);
      await new Header(page).waitForContent();
      await new SearchPanel(page).waitForContent();
      await expect(page.locator('.app-shell')).not.toHaveAttribute('data-snapshot');
    });
  }

  test('a locale path and the empty path get the page of the home page they redirect to', async ({
    request,
  }) => {
    expect(await (await request.get('/pe/es')).text()).toContain(
      'data-snapshot="/pe/es/home-page"',
    );
    expect(await (await request.get('/')).text()).toContain('data-snapshot="/co/es/home-page"');
  });

  test('an address of no prerendered page gets no locale content and renders in the browser', async ({
    page,
    request,
  }) => {
    expect(await (await request.get('/xx/zz/home-page')).text()).not.toContain('data-snapshot=');
    await page.goto('/xx/zz/home-page');
    await expect(page.locator('app-ibe button').first()).toBeVisible();
  });
});
