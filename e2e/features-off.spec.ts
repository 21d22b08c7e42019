import { Page } from '@playwright/test';

import { FeatureName, switchFeaturesOff } from './support/features';
import { airlineRequests, expect, test } from './support/fixtures';
import { HomePage } from './support/home-page';
import { SearchPanel, pricedDays, sandboxFares, ymd } from './support/search-panel';
import { nextFrames } from './support/window-events';

type Hook = { emit(name: string, event?: unknown): number; listenerCount(name: string): number };

/** The panel on the Colombian Spanish page with `name` switched off. */
async function openWithout(page: Page, name: FeatureName): Promise<SearchPanel> {
  await switchFeaturesOff(page, name);
  return SearchPanel.open(page);
}

// Each helper of FEATURES switched off leaves the search as it was before the helper;
// the journeys of each helper switched on are beside its other journeys.
test.describe('a helper switched off', () => {
  test('swapStations: no swap control between the stations', async ({ page }) => {
    const panel = await openWithout(page, 'swapStations');
    await expect(panel.field(panel.origin())).toBeVisible();
    await expect(panel.root().locator('button.swap')).toHaveCount(0);
    await panel.pickRoute('Bogotá', 'Medellín');
    await expect(panel.swapButton()).toHaveCount(0);
  });

  test('deadEndHints: a disabled search and an early tap say nothing', async ({
    page,
    isMobile,
  }) => {
    const panel = await openWithout(page, 'deadEndHints');
    await expect(panel.searchButton()).toBeDisabled();
    await expect(panel.searchButton()).toHaveAccessibleDescription('');
    const destination = panel.field(panel.destination());
    if (isMobile) await destination.tap();
    else await destination.click();
    if (isMobile) await panel.phoneSearch().tap({ force: true });
    await nextFrames(page);
    await expect(panel.hint(panel.destination())).toHaveCount(0);
    await expect(panel.hint(panel.dates())).toHaveCount(0);
    await expect(panel.phoneSearchReason()).toHaveCount(0);
  });

  test('cheapestDay: no marker, and the days name no price level', async ({ page }) => {
    const panel = await openWithout(page, 'cheapestDay');
    await panel.pickRoute('Bogotá', 'Medellín');
    const [, next] = await sandboxFares(page, 'BOG', 'MDE');
    const day = panel.day(ymd(next.year, next.month, pricedDays(next)[0]));
    await expect(day).toBeVisible();
    await expect(day).not.toHaveAccessibleName(/precio|tarifa más baja/);
    await expect(panel.calendar().locator('.calendar__lowest')).toHaveCount(0);
  });

  test('pickingHint: the calendar does not say which date the next tap sets', async ({ page }) => {
    const panel = await openWithout(page, 'pickingHint');
    await panel.pickRoute('Bogotá', 'Medellín');
    await expect(panel.calendar().locator('.date-picker__picking')).toHaveCount(0);
  });

  test('shareSearch: a chosen route offers no share control', async ({ page }) => {
    const panel = await openWithout(page, 'shareSearch');
    await panel.pickRoute('Bogotá', 'Medellín');
    await expect(page.getByRole('button', { name: 'Compartir esta búsqueda' })).toHaveCount(0);
  });

  test('pushOpensSearch: a tapped notification with a search fills nothing', async ({ page }) => {
    const panel = await openWithout(page, 'pushOpensSearch');
    const wire = airlineRequests(page);
    await page.waitForFunction(
      () =>
        ((window as unknown as { zorlaPushSandbox?: Hook }).zorlaPushSandbox?.listenerCount(
          'pushNotificationActionPerformed',
        ) ?? 0) > 0,
    );
    await page.evaluate(() =>
      (window as unknown as { zorlaPushSandbox: Hook }).zorlaPushSandbox.emit(
        'pushNotificationActionPerformed',
        { actionId: 'tap', notification: { id: '1', data: { DepartureCity: 'BOG', Adults: '3' } } },
      ),
    );
    // A fill starts by loading the stations; none was asked for once the tap is rendered.
    await nextFrames(page);
    expect(wire).toEqual([]);
    await expect(panel.field(panel.origin())).not.toContainText('BOG');
    await expect(panel.passengers()).toContainText('1 Pasajero');
  });

  test('resumeSentSearch: the search sent is neither kept nor offered after the frame', async ({
    page,
  }) => {
    const home = new HomePage(page);
    const panel = await openWithout(page, 'resumeSentSearch');
    await panel.searchOneWaySample();
    await expect(home.frame()).toBeVisible();
    expect(await page.evaluate(() => sessionStorage.getItem('zorla.sentSearch'))).toBeNull();
    await home.backFromBookingSite();
    const fresh = new SearchPanel(page);
    await fresh.waitForContent();
    await nextFrames(page);
    await expect(page.getByRole('button', { name: /^Retomar tu búsqueda/ })).toHaveCount(0);
    await expect(fresh.passengers()).toContainText('1 Pasajero');
  });
});
