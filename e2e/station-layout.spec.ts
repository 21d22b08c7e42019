import { expect, test } from './support/fixtures';
import { HomePage } from './support/home-page';
import { SearchPanel } from './support/search-panel';

test.describe('station picker', () => {
  test.use({ locale: 'es-CO' });

  test('wide screens show the countries side by side', async ({ page, isMobile }) => {
    test.skip(isMobile, 'the phone lists the countries one under the other');
    await new HomePage(page).open();
    const panel = new SearchPanel(page);
    await panel.waitForContent();
    await panel.openOrigin();
    const countries = panel.origin().locator('.country');
    await expect(countries.nth(2)).toBeVisible();

    const boxes = await countries.evaluateAll((list) =>
      list.map((c) => c.getBoundingClientRect().toJSON() as DOMRect),
    );
    const field = (await panel.origin().boundingBox())!;
    const firstRow = boxes.filter((b) => Math.abs(b.top - boxes[0].top) < 2);
    expect(firstRow.length).toBeGreaterThanOrEqual(2);
    const list = (await panel.origin().locator('.dropdown').boundingBox())!;
    expect(list.width).toBeGreaterThan(field.width);
    expect(list.x + list.width).toBeLessThanOrEqual(page.viewportSize()!.width);
  });

  test("the phone opens the picker from its label's icon", async ({ page, isMobile }) => {
    test.skip(!isMobile, 'the icon shows on the phone only');
    await new HomePage(page).open();
    const panel = new SearchPanel(page);
    await panel.waitForContent();
    await panel.origin().locator('img.icon').tap();
    await expect(panel.origin().getByRole('dialog')).toBeVisible();
    await panel.pickStation(panel.origin(), 'Bogotá');
    // The destination opens by itself after the origin; closed, its icon opens it again.
    await panel.destination().getByRole('button', { name: 'Close' }).tap();
    await expect(panel.destination().getByRole('dialog')).toHaveCount(0);
    await panel.destination().locator('img.icon').tap();
    await expect(panel.destination().getByRole('dialog')).toBeVisible();
    await panel.pickStation(panel.destination(), 'Medellín');
    await expect(panel.field(panel.destination())).toContainText('MDE');
  });
});
