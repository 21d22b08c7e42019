import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { HomePage } from './support/home-page';
import { SearchPanel } from './support/search-panel';
import { recordWindowEvents } from './support/window-events';

/** The home page once the content's labels have reached the pickers. */
async function openPickers(page: Page): Promise<SearchPanel> {
  await new HomePage(page).open();
  const panel = new SearchPanel(page);
  // The content labels have arrived once the origin caption is no longer the built-in one.
  await expect(panel.originPicker.field()).toContainText('¿Desde dónde vuelas?');
  return panel;
}

test.describe('station pickers', () => {
  test('an origin found by typing, then a destination it reaches', async ({ page, isMobile }) => {
    const { originPicker: origin, destinationPicker: destination } = await openPickers(page);
    const changes = await recordWindowEvents(page, 'station-change');

    await origin.openWithStations();
    await origin.filter('Origen').fill('MEDELLIN');
    await expect(origin.station('Bogotá')).toHaveCount(0);
    await origin.pick('Medellín');

    await expect(destination.station('Bogotá')).toBeVisible();
    await expect(destination.root.getByRole('heading')).toHaveText([
      'Colombia',
      'Estados Unidos',
      'Perú',
    ]);
    // Cusco is flown from Lima only.
    await expect(destination.station('Cusco')).toHaveCount(0);
    await destination.pick('Lima');

    await expect(origin.field()).toHaveText(isMobile ? 'MDE' : 'Medellín (MDE)');
    await expect(destination.field()).toHaveText(isMobile ? 'LIM' : 'Lima (LIM)');
    expect(
      ((await changes()) as { location: string; station: { iata_code: string } }[]).map(
        (c) => `${c.location} ${c.station.iata_code}`,
      ),
    ).toEqual(['input_departure MDE', 'input_destination LIM']);
  });

  test('Enter picks the one station the filter leaves', async ({ page, isMobile }) => {
    const { originPicker: origin } = await openPickers(page);
    await origin.openWithStations();
    const filter = origin.filter('Origen');
    await filter.fill('cusc');
    await filter.press('Enter');
    await expect(origin.field()).toHaveText(isMobile ? 'CUZ' : 'Cusco (CUZ)');
  });

  test('a phone shows the code with the name under it', async ({ page, isMobile }) => {
    test.skip(!isMobile, 'phone layout');
    const { originPicker: origin } = await openPickers(page);
    await origin.openWithStations();
    await origin.pick('Bogotá');
    await expect(origin.field()).toHaveText('BOG');
    await expect(origin.root.getByText('(Bogotá)')).toBeVisible();
  });

  test('the texts follow the width across 578 px', async ({ page, isMobile }) => {
    test.skip(isMobile, 'wide layout');
    const { originPicker: origin } = await openPickers(page);
    await origin.openWithStations();
    await origin.pick('Bogotá');
    await expect(origin.field()).toHaveText('Bogotá (BOG)');

    await page.setViewportSize({ width: 400, height: 800 });
    await expect(origin.field()).toHaveText('BOG');
    await expect(origin.root.getByText('(Bogotá)')).toBeVisible();

    await page.setViewportSize({ width: 1366, height: 900 });
    await expect(origin.field()).toHaveText('Bogotá (BOG)');
  });

  test('Escape closes the list and gives the focus back to the field', async ({ page }) => {
    const { originPicker: origin } = await openPickers(page);
    await origin.field().focus();
    await page.keyboard.press('Enter');
    await expect(origin.station('Bogotá')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(origin.station('Bogotá')).toHaveCount(0);
    await expect(origin.field()).toBeFocused();
  });
});

test('the arrow keys walk the station list from the filter and back', async ({ page }) => {
  const { originPicker: origin } = await openPickers(page);
  await origin.field().focus();
  await page.keyboard.press('Enter');
  await expect(origin.station('Bogotá')).toBeVisible();
  const options = origin.root.locator('button.option');
  const filter = origin.root.locator('input:focus');
  // On a phone the sheet takes the focus first; Tab reaches its search field.
  if ((await filter.count()) === 0) await origin.root.locator('input[type="search"]').focus();
  const field = origin.root.locator('input:focus');
  await expect(field).toHaveCount(1);

  await page.keyboard.press('ArrowDown');
  await expect(options.first()).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await expect(options.nth(1)).toBeFocused();
  await page.keyboard.press('End');
  await expect(options.last()).toBeFocused();
  await page.keyboard.press('Home');
  await expect(options.first()).toBeFocused();
  await page.keyboard.press('ArrowUp');
  await expect(origin.root.locator('input:focus')).toHaveCount(1);
  // Enter on a station reached by the keys picks it.
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await expect(options).toHaveCount(0);
  // A chosen station names the field (the phone shows its code, wider screens its name).
  await expect(origin.field()).toHaveAttribute('title', /^Barranquilla|^BAQ$/);
});

test.describe('passenger selector', () => {
  test('counts up to the limit and shows the warning', async ({ page }) => {
    const { passengerSelector: selector } = await openPickers(page);
    const counts = await recordWindowEvents(page, 'update-passengers');
    await selector.open();

    for (let i = 0; i < 8; i++) await selector.add('Adulto(s)').click();
    // At the limit both plus controls say they are refused; a press still reaches them (Playwright
    // presses a control marked disabled only when forced).
    await expect(selector.add('Adulto(s)')).toHaveAttribute('aria-disabled', 'true');
    await selector.add('Adulto(s)').click({ force: true });
    await selector.add('Niño').click({ force: true });

    await expect(selector.root.getByRole('status')).toHaveText(
      'Puedes reservar hasta 9 pasajeros entre adultos y niños.',
    );
    await expect(selector.field()).toContainText('9 Pasajeros');
    const sent = (await counts()) as { adults: number }[];
    expect(sent).toHaveLength(8);
    expect(sent.at(-1)).toEqual({ adults: 9, children: 0, infants: 0 });
  });
});

test.describe('currency selector', () => {
  test('a picked currency is announced and the list closes', async ({ page, isMobile }) => {
    test.skip(!isMobile, 'the search panel has the currency selector on phones only');
    const { currencySelector: selector } = await openPickers(page);
    const picks = await recordWindowEvents(page, 'currencyChange');
    await selector.open();
    await expect(selector.code('CLP')).toBeVisible();

    await selector.code('USD').click();
    await expect(selector.code('CLP')).toHaveCount(0);
    await expect(selector.field()).toContainText('USD');
    expect(await picks()).toEqual([{ currency: 'USD' }]);
  });
});

test('the open pickers pass the WCAG A and AA rules', async ({ page }) => {
  const panel = await openPickers(page);
  const rules = () =>
    new AxeBuilder({ page })
      .include('app-ibe .flights')
      .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
      .analyze();

  await panel.originPicker.openWithStations();
  expect((await rules()).violations).toEqual([]);
  await page.keyboard.press('Escape');

  await panel.passengerSelector.open();
  expect((await rules()).violations).toEqual([]);
});
