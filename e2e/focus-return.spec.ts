import { Locator, Page } from '@playwright/test';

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

/** Presses Tab (or Shift+Tab) `times` times and asserts the focus stays inside `layer` each time. */
async function tabStaysIn(page: Page, layer: Locator, times: number, key = 'Tab'): Promise<void> {
  for (let i = 0; i < times; i++) {
    await page.keyboard.press(key);
    expect(
      await layer.evaluate((el) => el.contains(document.activeElement)),
      `focus inside after ${key} ${i + 1}`,
    ).toBe(true);
  }
}

test.describe('full-screen phone views hold the focus', () => {
  test.use({ locale: 'es-CO', viewport: { width: 390, height: 844 } });

  test('the calendar: Tab cycles inside, and the focus goes back to the date box on close', async ({
    page,
  }) => {
    const panel = await SearchPanel.open(page);
    await panel.pickRoute('Bogotá', 'Medellín');
    const calendar = panel.calendar();
    await expect(calendar).toHaveAttribute('role', 'dialog');
    // Opened over the page, it takes the focus.
    await expect
      .poll(() => calendar.evaluate((el) => el.contains(document.activeElement)))
      .toBe(true);
    await calendar.locator('[role="gridcell"][tabindex="0"]').focus();
    await tabStaysIn(page, calendar, 6);
    await tabStaysIn(page, calendar, 6, 'Shift+Tab');

    await page.keyboard.press('Escape');
    await expect(calendar).toHaveCount(0);
    await expect(panel.datePicker.departure()).toBeFocused();

    await panel.datePicker.departure().press('Enter');
    await calendar.getByRole('button', { name: 'Cerrar' }).press('Enter');
    await expect(calendar).toHaveCount(0);
    await expect(panel.datePicker.departure()).toBeFocused();
  });

  test('the currency list: it opens on the shown code, Tab cycles inside, the focus goes back', async ({
    page,
  }) => {
    const panel = await SearchPanel.open(page);
    const currency = panel.currencySelector;
    await currency.field().focus();
    await page.keyboard.press('Enter');
    const list = currency.root.getByRole('dialog');
    await expect(currency.code('COP')).toBeFocused();
    await tabStaysIn(page, list, 20);
    await tabStaysIn(page, list, 3, 'Shift+Tab');
    await page.keyboard.press('Escape');
    await expect(list).toHaveCount(0);
    await expect(currency.field()).toBeFocused();

    await currency.field().press('Enter');
    await currency.code('USD').focus();
    await page.keyboard.press('Enter');
    await expect(currency.field()).toContainText('USD');
    await expect(currency.field()).toBeFocused();
  });

  test('the passenger box takes the focus on opening and holds it', async ({ page }) => {
    const panel = await SearchPanel.open(page);
    const passengers = panel.passengerSelector;
    await passengers.field().focus();
    await page.keyboard.press('Enter');
    const box = passengers.root.getByRole('group').first();
    await expect.poll(() => box.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    await tabStaysIn(page, box, 8);
    await page.keyboard.press('Escape');
    await expect(passengers.field()).toBeFocused();
  });

  test('the tab bar stays under the open calendar', async ({ page }) => {
    const panel = await SearchPanel.open(page);
    await panel.pickRoute('Bogotá', 'Medellín');
    const bar = page.locator('app-tabs-footer nav');
    await expect(bar.locator('.name').first()).toBeVisible();
    const hidden = await bar.evaluate((nav) =>
      [...nav.querySelectorAll('.tab')].every((tab) => {
        const box = tab.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height - 4);
        return !!hit && !tab.contains(hit);
      }),
    );
    expect(hidden, 'every tab covered by the calendar').toBe(true);
  });
});
