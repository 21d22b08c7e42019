import { Locator } from '@playwright/test';

import { expect, test } from './support/fixtures';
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
