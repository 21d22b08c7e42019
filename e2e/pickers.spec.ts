import AxeBuilder from '@axe-core/playwright';
import { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { HomePage } from './support/home-page';

/** The station, passenger and currency pickers of the home page, as a user reaches them. */
class Pickers {
  constructor(
    private readonly page: Page,
    private readonly phone: boolean,
  ) {}

  readonly origin = () => this.page.locator('app-station').nth(0);
  readonly destination = () => this.page.locator('app-station').nth(1);
  readonly passengers = () => this.page.locator('app-passenger');
  readonly currency = () => this.page.locator('app-currency-selector');

  /** The field that shows a picker's station. */
  field(picker: Locator): Locator {
    return picker.locator('button.field');
  }

  /** The filter a user types into: the list's own search field on a phone. */
  filter(picker: Locator, name: string): Locator {
    return this.phone
      ? picker.getByRole('searchbox', { name })
      : picker.getByRole('textbox', { name });
  }

  station(picker: Locator, name: string): Locator {
    return picker.getByRole('button', { name, exact: true });
  }

  /** Opens the origin picker and waits for the stations of the sandbox. */
  async openOrigin(): Promise<void> {
    await this.field(this.origin()).click();
    await expect(this.station(this.origin(), 'Bogotá')).toBeVisible();
  }

  async pickOrigin(name: string): Promise<void> {
    await this.openOrigin();
    await this.station(this.origin(), name).click();
  }

  /** Collects the details of a window event in the page. */
  async recordEvents(type: string): Promise<() => Promise<unknown[]>> {
    await this.page.evaluate((name) => {
      const store = ((window as unknown as Record<string, unknown[]>)[`events:${name}`] = []);
      window.addEventListener(name, (e) => store.push((e as CustomEvent).detail));
    }, type);
    return () =>
      this.page.evaluate(
        (name) => (window as unknown as Record<string, unknown[]>)[`events:${name}`],
        type,
      );
  }
}

async function openPickers(page: Page, isMobile: boolean): Promise<Pickers> {
  await new HomePage(page).open();
  const pickers = new Pickers(page, isMobile);
  // The content labels have arrived once the origin caption is no longer the built-in one.
  await expect(pickers.field(pickers.origin())).toContainText('¿Desde dónde vuelas?');
  return pickers;
}

test.describe('station pickers', () => {
  test('an origin found by typing, then a destination it reaches', async ({ page, isMobile }) => {
    const pickers = await openPickers(page, isMobile);
    const changes = await pickers.recordEvents('station-change');

    await pickers.openOrigin();
    await pickers.filter(pickers.origin(), 'Origen').fill('MEDELLIN');
    await expect(pickers.station(pickers.origin(), 'Bogotá')).toHaveCount(0);
    await pickers.station(pickers.origin(), 'Medellín').click();

    const destination = pickers.destination();
    await expect(pickers.station(destination, 'Bogotá')).toBeVisible();
    await expect(destination.getByRole('heading')).toHaveText([
      'Colombia',
      'Estados Unidos',
      'Perú',
    ]);
    // Cusco is flown from Lima only.
    await expect(pickers.station(destination, 'Cusco')).toHaveCount(0);
    await pickers.station(destination, 'Lima').click();

    await expect(pickers.field(pickers.origin())).toHaveText(isMobile ? 'MDE' : 'Medellín (MDE)');
    await expect(pickers.field(destination)).toHaveText(isMobile ? 'LIM' : 'Lima (LIM)');
    expect(
      ((await changes()) as { location: string; station: { iata_code: string } }[]).map(
        (c) => `${c.location} ${c.station.iata_code}`,
      ),
    ).toEqual(['input_departure MDE', 'input_destination LIM']);
  });

  test('Enter picks the one station the filter leaves', async ({ page, isMobile }) => {
    const pickers = await openPickers(page, isMobile);
    await pickers.openOrigin();
    const filter = pickers.filter(pickers.origin(), 'Origen');
    await filter.fill('cusc');
    await filter.press('Enter');
    await expect(pickers.field(pickers.origin())).toHaveText(isMobile ? 'CUZ' : 'Cusco (CUZ)');
  });

  test('a phone shows the code with the name under it', async ({ page, isMobile }) => {
    test.skip(!isMobile, 'phone layout');
    const pickers = await openPickers(page, isMobile);
    await pickers.pickOrigin('Bogotá');
    await expect(pickers.field(pickers.origin())).toHaveText('BOG');
    await expect(pickers.origin().getByText('(Bogotá)')).toBeVisible();
  });

  test('the texts follow the width across 578 px', async ({ page, isMobile }) => {
    test.skip(isMobile, 'wide layout');
    const pickers = await openPickers(page, isMobile);
    await pickers.pickOrigin('Bogotá');
    await expect(pickers.field(pickers.origin())).toHaveText('Bogotá (BOG)');

    await page.setViewportSize({ width: 400, height: 800 });
    await expect(pickers.field(pickers.origin())).toHaveText('BOG');
    await expect(pickers.origin().getByText('(Bogotá)')).toBeVisible();

    await page.setViewportSize({ width: 1366, height: 900 });
    await expect(pickers.field(pickers.origin())).toHaveText('Bogotá (BOG)');
  });

  test('Escape closes the list and gives the focus back to the field', async ({
    page,
    isMobile,
  }) => {
    const pickers = await openPickers(page, isMobile);
    await pickers.field(pickers.origin()).focus();
    await page.keyboard.press('Enter');
    await expect(pickers.station(pickers.origin(), 'Bogotá')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(pickers.station(pickers.origin(), 'Bogotá')).toHaveCount(0);
    await expect(pickers.field(pickers.origin())).toBeFocused();
  });
});

test.describe('passenger selector', () => {
  test('counts up to the limit and shows the warning', async ({ page, isMobile }) => {
    const pickers = await openPickers(page, isMobile);
    const counts = await pickers.recordEvents('update-passengers');
    const selector = pickers.passengers();
    await selector.locator('button.field').click();

    const addAdult = selector.getByRole('button', { name: 'Agregar: Adulto(s)' });
    for (let i = 0; i < 9; i++) await addAdult.click();
    await selector.getByRole('button', { name: 'Agregar: Niño' }).click();

    await expect(selector.getByRole('status')).toHaveText(
      'Puedes reservar hasta 9 pasajeros entre adultos y niños.',
    );
    await expect(selector.locator('button.field')).toContainText('9 Pasajeros');
    const sent = (await counts()) as { adults: number }[];
    expect(sent).toHaveLength(8);
    expect(sent.at(-1)).toEqual({ adults: 9, children: 0, infants: 0 });
  });
});

test.describe('currency selector', () => {
  test('a picked currency is announced and the list closes', async ({ page, isMobile }) => {
    test.skip(!isMobile, 'the search panel has the currency selector on phones only');
    const pickers = await openPickers(page, isMobile);
    const picks = await pickers.recordEvents('currencyChange');
    const selector = pickers.currency();
    await selector.getByRole('button', { name: /Moneda/ }).click();
    await expect(selector.getByRole('button', { name: 'CLP' })).toBeVisible();

    await selector.getByRole('button', { name: 'USD' }).click();
    await expect(selector.getByRole('button', { name: 'CLP' })).toHaveCount(0);
    await expect(selector.locator('button.field')).toContainText('USD');
    expect(await picks()).toEqual([{ currency: 'USD' }]);
  });
});

test('the open pickers pass the WCAG A and AA rules', async ({ page, isMobile }) => {
  const pickers = await openPickers(page, isMobile);
  const rules = () =>
    new AxeBuilder({ page })
      .include('app-ibe .flights')
      .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
      .analyze();

  await pickers.openOrigin();
  expect((await rules()).violations).toEqual([]);
  await page.keyboard.press('Escape');

  await pickers.passengers().locator('button.field').click();
  expect((await rules()).violations).toEqual([]);
});
