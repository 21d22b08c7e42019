import { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { HomePage } from './support/home-page';
import { SearchPanel } from './support/search-panel';

/** Picks the next day with a fare from the keyboard, starting at the calendar's focus stop. */
async function pickFromKeyboard(page: Page, panel: SearchPanel): Promise<void> {
  const focused = panel.calendar().locator('[role="gridcell"]:focus');
  if ((await focused.count()) === 0) {
    await panel.calendar().locator('[role="gridcell"][tabindex="0"]').focus();
  }
  await page.keyboard.press('ArrowDown');
  for (let i = 0; i < 10 && (await focused.getAttribute('aria-disabled')) === 'true'; i++) {
    await page.keyboard.press('ArrowRight');
  }
  await page.keyboard.press('Enter');
}

test.describe('focus after a keyboard pick', () => {
  test.use({ locale: 'es-CO' });

  test('a round trip gives the focus to the return box when the calendar closes', async ({
    page,
  }) => {
    await new HomePage(page).open();
    const panel = new SearchPanel(page);
    await panel.waitForContent();
    await panel.pickRoute('Bogotá', 'Medellín');
    const [departure, ret] = [0, 1].map((i) => panel.dates().locator('input').nth(i));

    await pickFromKeyboard(page, panel);
    await expect(departure).not.toHaveValue('');
    await pickFromKeyboard(page, panel);
    await expect(ret).not.toHaveValue('');
    await expect(panel.calendar()).toHaveCount(0);
    await expect(ret).toBeFocused();
  });

  test('a one-way trip gives the focus to the departure box', async ({ page }) => {
    await new HomePage(page).open();
    const panel = new SearchPanel(page);
    await panel.waitForContent();
    await panel.tripType('Solo ida').click();
    await panel.pickRoute('Bogotá', 'Medellín');
    const departure = panel.dates().locator('input').first();

    await pickFromKeyboard(page, panel);
    await expect(departure).not.toHaveValue('');
    await expect(panel.calendar()).toHaveCount(0);
    await expect(departure).toBeFocused();
    // From there the keyboard goes on through the panel.
    await page.keyboard.press('Enter');
    await expect(panel.calendar()).toBeVisible();
  });
});
