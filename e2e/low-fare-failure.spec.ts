import { Locator } from '@playwright/test';

import { expectAA, readContrast } from './support/contrast';
import { FaultHandle, at, injectFault } from './support/faults';
import { expect, sandbox, test } from './support/fixtures';
import { HomePage } from './support/home-page';
import { SearchPanel } from './support/search-panel';

const isLowFares = at(sandbox.airlineApi, '/availability/low_fare/');
const isMarkets = at(sandbox.airlineApi, '/availability/markets/');

/** What makes a button look as it does. */
const lookOf = (button: Locator) =>
  button.evaluate((el) => {
    const style = getComputedStyle(el);
    return [
      'background-color',
      'color',
      'border-top-width',
      'border-top-style',
      'border-top-color',
      'border-top-left-radius',
      'font-size',
      'font-weight',
      'min-height',
    ].map((name) => `${name}: ${style.getPropertyValue(name)}`);
  });

test.describe('a failed load of a route’s months', () => {
  for (const fault of ['status 500', 'not JSON', 'empty body', 'refused'] as const) {
    test(`after ${fault} the calendar says so, and "Reintentar" brings the months`, async ({
      page,
      consoleErrors,
    }) => {
      await new HomePage(page).open();
      const panel = new SearchPanel(page);
      await panel.waitForContent();
      const handle: FaultHandle = await injectFault(page, isLowFares, fault);
      await panel.openOrigin();
      await panel.pickStation(panel.origin(), 'Bogotá');
      await panel.pickStation(panel.destination(), 'Medellín');

      const calendar = panel.calendar();
      const alert = calendar.getByRole('alert');
      await expect(alert).toContainText('No se pudieron cargar las tarifas de esta ruta.');
      await expect(calendar.locator('[role="gridcell"]')).toHaveCount(0);
      await expect(calendar.locator('.calendar__unavailable')).toHaveCount(0);
      expect(consoleErrors.join('\n')).toContain('Could not load the low fares of BOG-MDE');
      const failedCalls = handle.calls();

      // Still failing: the retry asks again and says so again.
      const retry = calendar.getByRole('button', { name: 'Reintentar' });
      await retry.click();
      await expect.poll(handle.calls).toBe(failedCalls + 1);
      await expect(alert).toBeVisible();
      await expect(retry).toBeFocused();

      await handle.heal();
      await retry.click();
      await expect(alert).toHaveCount(0);
      await expect(
        calendar.locator('[role="gridcell"]:not([aria-disabled="true"])').first(),
      ).toBeVisible();
    });
  }

  test('on an English page the message and the retry are in English', async ({ page }) => {
    await new HomePage(page).open('/us/en/home-page');
    const panel = new SearchPanel(page);
    await panel.waitForContent();
    await injectFault(page, isLowFares, 'status 500');
    await panel.openOrigin();
    await panel.pickStation(panel.origin(), 'Bogotá');
    await panel.pickStation(panel.destination(), 'Medellín');
    await expect(panel.calendar().getByRole('alert')).toContainText(
      'The fares of this route could not be loaded.',
    );
    await expect(panel.calendar().getByRole('button', { name: 'Retry' })).toBeVisible();
  });

  // One locale per kind of sandbox theme: the basic colours and the style sheet.
  for (const path of ['/co/es/home-page', '/pe/es/home-page']) {
    test(`on ${path} its retry looks like the stations' retry and reads at AA`, async ({
      page,
    }) => {
      const panel = new SearchPanel(page);
      const stations = await injectFault(page, isMarkets, 'status 500');
      await new HomePage(page).open(path);
      await panel.waitForContent();
      await panel.originPicker.open();
      const stationsRetry = panel.originPicker.retry();
      const stationsLook = await lookOf(stationsRetry);
      await stations.heal();
      await stationsRetry.click();

      await injectFault(page, isLowFares, 'status 500');
      await panel.pickStation(panel.origin(), 'Bogotá');
      await panel.pickStation(panel.destination(), 'Medellín');
      const retry = panel.calendar().getByRole('button', { name: 'Reintentar' });
      await expect(retry).toBeVisible();
      expect(await lookOf(retry)).toEqual(stationsLook);
      const readings = [
        await readContrast(retry, 'months retry'),
        await readContrast(retry, 'months retry border', 'border'),
      ];
      await retry.focus();
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Tab');
      await expect(retry).toBeFocused();
      readings.push(await readContrast(retry, 'months retry focus ring', 'outline'));
      expectAA(readings);
    });
  }
});
