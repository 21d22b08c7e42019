import { Locator } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { Footer } from './support/footer';
import { Header, signInOnBookingSite } from './support/header';
import { SearchPanel } from './support/search-panel';

// A label is not measured on its own: it leads to a control that is measured itself.
const CONTROLS = 'button, input, select, a[href], [role="button"], [role="checkbox"]';

/**
 * Every visible control under `root` smaller than 44 × 44 CSS px, as "name w×h". A control inside
 * a label is pressed through the label, so the label's box counts.
 */
async function smallTargets(root: Locator, skip: string[] = []): Promise<string[]> {
  return root.evaluate(
    (element, { selector, skip }) =>
      [...element.querySelectorAll<HTMLElement>(selector)]
        .filter((control) => !skip.some((s) => control.matches(s)))
        .flatMap((control) => {
          const box = (control.closest('label') ?? control).getBoundingClientRect();
          const style = getComputedStyle(control);
          if (box.width === 0 || style.visibility === 'hidden') return [];
          if (box.width >= 44 && box.height >= 44) return [];
          const name = control.getAttribute('aria-label') || control.textContent?.trim() || '';
          return [
            `${control.tagName.toLowerCase()}.${control.className} "${name.slice(0, 20)}" ${Math.round(box.width)}×${Math.round(box.height)}`,
          ];
        }),
    { selector: CONTROLS, skip },
  );
}

/** Taps every folded control in turn, each once its predecessor has unfolded. */
async function unfoldAll(folded: Locator): Promise<void> {
  for (let left = await folded.count(); left > 0; left--) {
    await folded.first().click();
    await expect(folded).toHaveCount(left - 1);
  }
}

test.describe('touch targets on the phone', () => {
  test.skip(({ isMobile }) => !isMobile, 'sizes for fingers');

  test('every control of the panel and its pickers is at least 44 × 44 px', async ({ page }) => {
    const panel = await SearchPanel.open(page);
    await panel.promoBox().check();
    expect(await smallTargets(panel.root())).toEqual([]);

    await panel.openOrigin();
    expect(await smallTargets(panel.origin())).toEqual([]);
    await panel.pickStation(panel.origin(), 'Bogotá');
    expect(await smallTargets(panel.destination())).toEqual([]);
    await panel.pickStation(panel.destination(), 'Medellín');
    // The day cells keep the height their grid gives them; they are as wide as a seventh of the row.
    expect(await smallTargets(panel.calendar(), ['[role="gridcell"]'])).toEqual([]);
    await panel.calendar().getByRole('button', { name: 'Cerrar' }).click();

    await panel.passengers().locator('button.field').click();
    expect(await smallTargets(panel.passengers())).toEqual([]);
    await panel.passengers().getByRole('button', { name: 'Close' }).click();
    await panel.currency().locator('button.field').click();
    expect(await smallTargets(panel.currency())).toEqual([]);
  });
});

test.describe('links of the menus and the footer on the phone', () => {
  test.skip(({ isMobile }) => !isMobile, 'sizes for fingers');

  test('the navigation menu, with every entry unfolded, and its selector', async ({ page }) => {
    await page.goto('/co/es/home-page');
    const header = new Header(page);
    await header.waitForContent();
    await header.openMenu();
    const entries = header.menu().locator('button[aria-expanded="false"]');
    await unfoldAll(entries);
    await expect(header.menu().getByRole('link').first()).toBeVisible();
    expect(await smallTargets(header.menu())).toEqual([]);
  });

  test('the staff menu in the profile panel', async ({ page }) => {
    await signInOnBookingSite(page, 'Marta Ríos');
    const header = new Header(page);
    await header.waitForContent();
    await header.userButton().click();
    await expect(header.staffMenu().getByRole('link').first()).toBeVisible();
    expect(await smallTargets(header.profile())).toEqual([]);
  });

  test('the footer, with every column open', async ({ page }) => {
    await page.goto('/co/es/home-page');
    const footer = new Footer(page);
    await footer.loaded();
    const titles = footer.root().locator('[aria-expanded="false"]');
    await unfoldAll(titles);
    // A link inside a sentence (the terms' policy) keeps the line's height, as text links may.
    expect(await smallTargets(footer.root(), ['.terms a'])).toEqual([]);
  });
});
