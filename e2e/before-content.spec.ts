import { Route } from '@playwright/test';

import { expect, sandbox, test } from './support/fixtures';
import { SearchPanel } from './support/search-panel';

/** Holds every content request until `release()`, so the page shows its built-in texts. */
async function holdContent(page: import('@playwright/test').Page) {
  const held: Route[] = [];
  let open = false;
  await page.route(`${sandbox.contentApi}/**`, (route) =>
    open ? route.continue() : void held.push(route),
  );
  return {
    release: async () => {
      open = true;
      await Promise.all(held.splice(0).map((route) => route.continue()));
    },
  };
}

test.describe('before the content arrives', () => {
  test.use({ locale: 'es-CO' });

  test('every field has the caption and placeholder of its own field', async ({ page }) => {
    const content = await holdContent(page);
    await page.goto('/co/es/home-page');
    const panel = new SearchPanel(page);
    await expect(panel.origin().locator('.caption')).toHaveText('Origen');
    await expect(panel.field(panel.origin())).toHaveText('¿Desde dónde vuelas?');
    await expect(panel.destination().locator('.caption')).toHaveText('Destino');
    await expect(panel.field(panel.destination())).toHaveText('¿A dónde vas?');
    const labels = panel.dates().locator('label.date-picker__label');
    await expect(labels).toHaveText(['Ida', 'Regreso']);
    expect(
      await panel
        .dates()
        .locator('input')
        .evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).placeholder)),
    ).toEqual(['Fecha de ida', 'Fecha de regreso']);

    // The sandbox's own texts are the same, so nothing changes when they come.
    await content.release();
    await panel.waitForContent();
    await expect(panel.destination().locator('.caption')).toHaveText('Destino');
    await expect(labels).toHaveText(['Ida', 'Regreso']);
    await expect(panel.field(panel.destination())).toHaveText('¿A dónde vas?');
  });

  test('the wide tabs are the content tabs, in the same order', async ({ page, isMobile }) => {
    test.skip(isMobile, 'the phone bar waits for the content behind a placeholder');
    const content = await holdContent(page);
    await page.goto('/co/es/home-page');
    const tabs = page.locator('app-tabs-footer .tab');
    await expect(tabs).toHaveText(['Vuelos', 'Mi reserva', 'Bonos', 'Check in']);
    const before = await tabs.evaluateAll((list) =>
      list.map((tab) => tab.getBoundingClientRect().x),
    );
    await content.release();
    await new SearchPanel(page).waitForContent();
    await expect(tabs).toHaveText(['Vuelos', 'Mi reserva', 'Bonos', 'Check in']);
    const after = await tabs.evaluateAll((list) =>
      list.map((tab) => tab.getBoundingClientRect().x),
    );
    expect(after).toEqual(before);
  });
});
