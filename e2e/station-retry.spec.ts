import { expectAA, readContrast } from './support/contrast';
import { expect, sandbox, test } from './support/fixtures';
import { Fault, at, injectFault } from './support/faults';
import { HomePage } from './support/home-page';
import { SearchPanel } from './support/search-panel';

/** The origin list whose rates or markets fail: a plain message and a retry, never a wait for good. */
const RATES = at(sandbox.airlineApi, '/availability/currencies/');
const MARKETS = at(sandbox.airlineApi, '/availability/markets/');
const CASES: readonly (readonly [call: string, matches: (url: URL) => boolean, fault: Fault])[] = [
  ['markets', MARKETS, 'status 500'],
  ['markets', MARKETS, 'not JSON'],
  ['markets', MARKETS, 'empty body'],
  ['markets', MARKETS, 'refused'],
  ['rates', RATES, 'status 500'],
  ['rates', RATES, 'not JSON'],
  ['rates', RATES, 'empty body'],
  ['rates', RATES, 'refused'],
];

test.describe('the origin list that could not be loaded', () => {
  for (const [call, matches, fault] of CASES) {
    test(`${call}, ${fault}: says so, and its retry brings the stations`, async ({ page }) => {
      const panel = new SearchPanel(page);
      const origin = panel.originPicker;
      const handle = await injectFault(page, matches, fault);
      await new HomePage(page).open();
      await panel.waitForContent();
      await origin.open();

      await expect(origin.loadFailure()).toHaveText('No pudimos cargar los aeropuertos.');
      await expect(origin.root.getByRole('status', { name: 'Cargando' })).toHaveCount(0);
      // A retry while the party is still down says so again.
      const calls = handle.calls();
      await origin.retry().click();
      await expect.poll(handle.calls).toBeGreaterThan(calls);
      await expect(origin.loadFailure()).toBeVisible();

      await handle.heal();
      await origin.retry().click();
      await expect(origin.station('Bogotá')).toBeVisible();
      await expect(origin.loadFailure()).toHaveCount(0);
      await origin.pick('Bogotá');
      await expect(panel.destinationPicker.station('Medellín')).toBeVisible();
    });
  }

  test('the next tap on the field asks again too, and an English page says so in English', async ({
    page,
  }) => {
    const panel = new SearchPanel(page);
    const origin = panel.originPicker;
    const handle = await injectFault(page, MARKETS, 'refused');
    await new HomePage(page).open('/us/en/home-page');
    await panel.waitForContent();
    await origin.open();
    await expect(origin.loadFailure()).toHaveText('We could not load the airports.');
    await expect(origin.retry('Try again')).toBeVisible();

    await handle.heal();
    await page.keyboard.press('Escape');
    await origin.open();
    await expect(origin.station('Bogotá')).toBeVisible();
  });

  test('the retry is reached and used from the keyboard', async ({ page }) => {
    const panel = new SearchPanel(page);
    const origin = panel.originPicker;
    const handle = await injectFault(page, MARKETS, 'status 500');
    await new HomePage(page).open();
    await panel.waitForContent();
    await origin.open();
    await expect(origin.retry()).toBeVisible();
    await handle.heal();
    await origin.retry().focus();
    await page.keyboard.press('Enter');
    await expect(origin.station('Bogotá')).toBeVisible();
  });

  // One locale per kind of sandbox theme: the basic colours and the style sheet.
  for (const path of ['/co/es/home-page', '/pe/es/home-page']) {
    test(`on ${path} the message and its retry read at AA, at rest and focused`, async ({
      page,
    }) => {
      const panel = new SearchPanel(page);
      const origin = panel.originPicker;
      await injectFault(page, MARKETS, 'status 500');
      await new HomePage(page).open(path);
      await panel.waitForContent();
      await origin.open();
      const readings = [
        await readContrast(origin.loadFailure(), 'message'),
        await readContrast(origin.retry(), 'retry'),
        await readContrast(origin.retry(), 'retry border', 'border'),
      ];
      // From the keyboard, so the focus ring shows.
      await origin.retry().focus();
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Tab');
      await expect(origin.retry()).toBeFocused();
      readings.push(await readContrast(origin.retry(), 'retry focus ring', 'outline'));
      expectAA(readings);
    });
  }
});
