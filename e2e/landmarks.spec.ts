import { expect, test } from './support/fixtures';
import { HomePage } from './support/home-page';
import { SearchPanel } from './support/search-panel';

test.describe('one main landmark', () => {
  test('on the home page', async ({ page }) => {
    await new HomePage(page).open();
    await new SearchPanel(page).waitForContent();
    await expect(page.getByRole('main')).toHaveCount(1);
    await expect(page.getByRole('main')).toContainText(/Origen/);
  });

  test('while the booking site shows in its frame', async ({ page }) => {
    const home = new HomePage(page);
    await home.open();
    await home.searchSample();
    await expect(page.getByRole('main')).toHaveCount(1);
    await expect(page.getByRole('main').locator('iframe')).toBeVisible();
  });
});
