import { expect, test } from './support/fixtures';
import { HomePage } from './support/home-page';
import { SearchPanel } from './support/search-panel';
import { Page } from '@playwright/test';

async function openPanel(page: Page) {
  await new HomePage(page).open();
  const panel = new SearchPanel(page);
  await panel.waitForContent();
  return panel;
}

test.describe('no silent dead ends', () => {
  test('the disabled search says why, and the reason follows each step', async ({ page }) => {
    const panel = await openPanel(page);
    const search = panel.searchButton();
    await expect(search).toBeDisabled();
    await expect(search).toHaveAccessibleDescription('Elige el origen para buscar.');
    await panel.openOrigin();
    await panel.pickStation(panel.origin(), 'Bogotá');
    await expect(search).toHaveAccessibleDescription('Elige el destino para buscar.');
    await panel.pickStation(panel.destination(), 'Medellín');
    await expect(search).toHaveAccessibleDescription('Elige las fechas para buscar.');
  });

  test('a tap or the keyboard on the destination or dates before an origin gives a polite hint', async ({
    page,
    isMobile,
  }) => {
    const panel = await openPanel(page);
    const destinationField = panel.field(panel.destination());
    if (isMobile) await destinationField.tap();
    else await destinationField.click();
    await expect(panel.hint(panel.destination())).toHaveText('Primero elige el origen.');
    await expect(panel.hint(panel.destination())).toHaveAttribute('role', 'status');
    await expect(panel.destination().locator('.dropdown')).toHaveCount(0);

    const departure = panel.dates().getByRole('combobox').first();
    await departure.focus();
    await page.keyboard.press('Enter');
    await expect(panel.hint(panel.dates())).toHaveText('Primero elige el origen.');
    await expect(panel.hint(panel.destination())).toHaveText('');
    await expect(panel.calendar()).toHaveCount(0);

    await panel.openOrigin();
    await panel.pickStation(panel.origin(), 'Bogotá');
    await expect(panel.hint(panel.dates())).toHaveText('');
  });
});
