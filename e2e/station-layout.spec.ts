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

  for (const width of [1366, 1024]) {
    test(`the wide list at ${width} px shows every country's name without scrolling`, async ({
      page,
      isMobile,
    }) => {
      test.skip(isMobile, 'the phone lists the countries one under the other');
      await page.setViewportSize({ width, height: 900 });
      const panel = await SearchPanel.open(page);
      await panel.openOrigin();
      const list = panel.origin().locator('.dropdown');
      const names = list.locator('.country__name');
      await expect(names).toHaveText(['Colombia', 'Perú', 'Estados Unidos', 'Brasil'], {
        ignoreCase: true,
      });
      const box = (await list.boundingBox())!;
      for (const name of await names.all()) {
        const title = (await name.boundingBox())!;
        expect(title.y + title.height, await name.innerText()).toBeLessThanOrEqual(
          box.y + box.height,
        );
      }
    });
  }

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

test.describe('the row of fields', () => {
  const overlaps = (a: Box, b: Box) =>
    a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

  for (const width of [1366, 1024]) {
    test(`at ${width} px a long station name keeps to one line, whole in its name and tooltip, and the swap sits between the fields`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 900 });
      await new HomePage(page).open();
      const panel = new SearchPanel(page);
      await panel.waitForContent();
      await panel.openOrigin();
      await panel.pickStation(panel.origin(), 'Fort Lauderdale');
      await panel.pickStation(panel.destination(), 'Bogotá');
      await page.keyboard.press('Escape');

      const origin = panel.field(panel.origin());
      const destination = panel.field(panel.destination());
      await expect(origin).toHaveAttribute('title', 'Fort Lauderdale (FLL)');
      await expect(origin).toHaveAccessibleName(/Fort Lauderdale \(FLL\)/);
      const from = (await origin.boundingBox())!;
      const to = (await destination.boundingBox())!;
      expect(Math.round(from.height)).toBe(Math.round(to.height));
      expect(Math.round(from.y)).toBe(Math.round(to.y));

      const swap = (await panel.swapButton().boundingBox())!;
      expect(swap.x).toBeGreaterThanOrEqual(from.x + from.width);
      expect(swap.x + swap.width).toBeLessThanOrEqual(to.x);
    });
  }

  test('the hint of a field that cannot open yet leaves the caption under it uncovered', async ({
    page,
  }) => {
    await new HomePage(page).open();
    const panel = new SearchPanel(page);
    await panel.waitForContent();
    await panel.field(panel.destination()).click();
    const hint = panel.destination().getByText('Primero elige el origen.');
    await expect(hint).toBeVisible();
    const caption = (await panel.dates().getByText('Ida', { exact: true }).boundingBox())!;
    expect(overlaps((await hint.boundingBox())!, caption)).toBe(false);
  });
});

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}
