import { FaultHandle, at, injectFault } from './support/faults';
import { expect, sandbox, test } from './support/fixtures';
import { HomePage } from './support/home-page';
import { SearchPanel } from './support/search-panel';

const isLowFares = at(sandbox.airlineApi, '/availability/low_fare/');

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
});
