import { IONIC_SIGNATURE } from '../../scripts/check-build';
import { expect, test } from '../support/fixtures';
import { HomePage } from '../support/home-page';

test.describe('the production build at start', () => {
  test('asks for no Ionic module and defines no element of it', async ({ page }) => {
    const scripts: { url: string; body: Promise<string> }[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') {
        scripts.push({ url: response.url(), body: response.text() });
      }
    });

    await new HomePage(page).open();
    await expect(page.locator('app-ibe button').first()).toBeVisible();
    await page.waitForLoadState('networkidle');

    expect(scripts.length).toBeGreaterThan(0);
    for (const script of scripts) {
      expect(script.url).not.toMatch(/ionic|stencil/i);
      expect(IONIC_SIGNATURE.exec(await script.body)?.[0], script.url).toBeUndefined();
    }
    const ionic = await page.evaluate(() => ({
      elements: [...document.querySelectorAll('*')]
        .map((element) => element.localName)
        .filter((name) => name.startsWith('ion-')),
      defined: ['ion-app', 'ion-content', 'ion-icon', 'ion-toast'].filter((name) =>
        customElements.get(name),
      ),
    }));
    expect(ionic).toEqual({ elements: [], defined: [] });
  });
});
