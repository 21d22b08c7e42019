import { Page } from '@playwright/test';

import { ContrastReading, expectAA, readContrast } from './support/contrast';
import { switchFeaturesOff } from './support/features';
import { expect, test } from './support/fixtures';
import { HomePage } from './support/home-page';
import { SearchPanel, pricedDays, sandboxFares, ymd } from './support/search-panel';
import { boxText as boxTextOf } from './support/fares';

const KEY = 'zorla.recentSearches';

/** A search as the device keeps it. */
interface Kept {
  origin: string;
  destination: string;
  departure: string | null;
  return: string | null;
  adults: number;
  children: number;
  infants: number;
  singleFlight: boolean;
}

/** Puts `text` under the key before the app first starts; a reload finds what the app left. */
async function keep(page: Page, text: string): Promise<void> {
  await page.addInitScript(
    ([key, value]) => {
      if (window !== window.top || sessionStorage.getItem('kept')) return;
      sessionStorage.setItem('kept', 'yes');
      localStorage.setItem(key, value);
    },
    [KEY, text],
  );
}

const kept = (...searches: Kept[]) => JSON.stringify({ version: 1, searches });

/** The days as the browser writes them for es-CO, as the entry shows them. */
function spokenDays(page: Page, from: string, to: string | null): Promise<string> {
  return page.evaluate(
    ([from, to]) => {
      const day = (ymd: string) => new Date(`${ymd}T00:00:00Z`);
      const format = new Intl.DateTimeFormat('es-CO', {
        day: 'numeric',
        month: 'short',
        year: 'numeric',
        timeZone: 'UTC',
      });
      return to ? format.formatRange(day(from), day(to)) : format.format(day(from));
    },
    [from, to] as const,
  );
}

/** The calendar box's text of a `YYYY-MM-DD` day: 5 mar 2027. */
const boxText = (date: string) => {
  const [y, m, d] = date.split('-').map(Number);
  return boxTextOf(y, m, d);
};

/** Next month's priced days, and a day of it without fare when there is one. */
async function nextMonthDays(page: Page) {
  const [, next] = await sandboxFares(page, 'BOG', 'MDE');
  const priced = pricedDays(next).map((day) => ymd(next.year, next.month, day));
  const unpriced = next.fares.findIndex((fare) => fare === null);
  return { priced, unpriced: unpriced < 0 ? null : ymd(next.year, next.month, unpriced + 1) };
}

test.describe('recent searches', () => {
  test('a completed search comes back as one entry that fills the whole panel', async ({
    page,
    isMobile,
  }) => {
    const home = new HomePage(page);
    let panel = await SearchPanel.open(page);

    // A round trip for two adults and a child, searched to the end.
    await panel.pickRoute('Bogotá', 'Medellín');
    const { priced } = await nextMonthDays(page);
    const [departure, ret] = [priced[1], priced[4]];
    await panel.day(departure).click();
    await panel.day(ret).click();
    await expect(panel.calendar()).toHaveCount(0);
    await panel.addAdult();
    await panel.passengerSelector.addChild();
    await expect(panel.passengers()).toContainText('3 Pasajeros');
    await panel.searchButton().click();
    await expect(home.frame()).toBeVisible();
    const link = await home.frame().getAttribute('src');

    // Back to the app: a fresh panel offers the search at the top of the origin list.
    await home.backFromBookingSite();
    panel = await SearchPanel.open(page);
    await panel.originPicker.openWithStations();
    const recent = panel.originPicker.recent();
    await expect(recent.getByRole('heading', { name: 'Búsquedas recientes' })).toBeVisible();
    const name =
      `Bogotá (BOG) – Medellín (MDE), Ida y regreso, ${await spokenDays(page, departure, ret)}, ` +
      '2 Adultos, 1 Niño';
    const entry = panel.originPicker.recentEntry(name);
    await expect(entry).toHaveAccessibleName(name);
    await expect(entry).toContainText('Bogotá (BOG) – Medellín (MDE)');
    // The list of stations is still there, below.
    await expect(panel.originPicker.station('Cali')).toBeVisible();

    // A phone taps it; a keyboard reaches it from the filter and presses Enter.
    if (isMobile) {
      await entry.tap();
    } else {
      await expect(panel.originPicker.filter('Origen')).toBeFocused();
      await page.keyboard.press('Tab');
      await expect(entry).toBeFocused();
      await page.keyboard.press('Enter');
    }

    await expect(panel.field(panel.origin())).toContainText(isMobile ? 'BOG' : 'Bogotá (BOG)');
    await expect(panel.field(panel.destination())).toContainText(
      isMobile ? 'MDE' : 'Medellín (MDE)',
    );
    await expect(panel.datePicker.departure()).toHaveValue(boxText(departure));
    await expect(panel.datePicker.return()).toHaveValue(boxText(ret));
    await expect(panel.passengers()).toContainText('3 Pasajeros');
    await expect(panel.tripType('Ida y regreso')).toHaveAttribute('aria-pressed', 'true');
    await expect(panel.calendar()).toHaveCount(0);
    await expect(panel.origin().locator('.dropdown')).toHaveCount(0);
    // The focus is back on the origin field, as after any pick of a station.
    await expect(panel.field(panel.origin())).toBeFocused();
    await expect(panel.searchButton()).toBeEnabled();

    // The same search again: the very same link.
    await panel.searchButton().click();
    await expect(home.frame()).toHaveAttribute('src', link!);
  });

  test('a one-way entry sets one way; the clear control forgets every entry', async ({
    page,
    isMobile,
  }) => {
    const { priced } = await nextMonthDays(page);
    const oneWay: Kept = {
      origin: 'BOG',
      destination: 'MDE',
      departure: priced[0],
      return: null,
      adults: 1,
      children: 0,
      infants: 1,
      singleFlight: true,
    };
    // A route no longer flown is not offered.
    await keep(
      page,
      kept(
        oneWay,
        { ...oneWay, destination: 'CLO', adults: 2, infants: 0 },
        { ...oneWay, destination: 'PIU' },
      ),
    );
    const panel = await SearchPanel.open(page);
    await panel.originPicker.openWithStations();
    const name = `Bogotá (BOG) – Medellín (MDE), Solo ida, ${await spokenDays(page, priced[0], null)}, 1 Adulto, 1 Infante`;
    await expect(panel.originPicker.recent().getByRole('button')).toHaveCount(3);
    await panel.originPicker.recentEntry(name).click();

    await expect(panel.tripType('Solo ida')).toHaveAttribute('aria-pressed', 'true');
    await expect(panel.datePicker.departure()).toHaveValue(boxText(priced[0]));
    await expect(panel.passengers()).toContainText('2 Pasajeros');
    await expect(panel.searchButton()).toBeEnabled();

    // Clearing: the group goes, the focus stays in the list, and nothing is kept on the device.
    await panel.originPicker.open();
    const clear = panel.originPicker.clearRecent();
    if (isMobile) {
      await clear.tap();
    } else {
      await clear.focus();
      await page.keyboard.press('Enter');
    }
    await expect(panel.originPicker.recent()).toHaveCount(0);
    await expect(panel.originPicker.station('Cali')).toBeVisible();
    await expect(panel.origin().locator(':focus')).toHaveCount(1);
    expect(await page.evaluate((key) => localStorage.getItem(key), KEY)).toBeNull();
    await page.reload();
    await new SearchPanel(page).waitForContent();
    await panel.originPicker.openWithStations();
    await expect(panel.originPicker.recent()).toHaveCount(0);
  });

  test('days that have gone or lost their fare are left for the traveller to pick', async ({
    page,
  }) => {
    const { priced, unpriced } = await nextMonthDays(page);
    test.skip(!unpriced, 'the sandbox month has a fare every day');
    const base: Kept = {
      origin: 'BOG',
      destination: 'MDE',
      departure: priced[0],
      return: unpriced,
      adults: 1,
      children: 0,
      infants: 0,
      singleFlight: false,
    };
    await keep(page, kept(base, { ...base, departure: '2020-01-10', return: '2020-01-20' }));
    const panel = await SearchPanel.open(page);
    // The entry whose days have gone shows the route and travellers alone.
    const gone = panel.originPicker.recentEntry(
      'Bogotá (BOG) – Medellín (MDE), Ida y regreso, 1 Adulto',
    );
    const unpricedReturn = panel.originPicker.recentEntry(/\d, 1 Adulto$/);

    for (const entry of [gone, unpricedReturn]) {
      // Each on a fresh panel, where the route is new.
      await page.reload();
      await panel.waitForContent();
      await panel.originPicker.openWithStations();
      await entry.click();
      await expect(panel.field(panel.destination())).toContainText('MDE');
      // The route's months are in; no date is made up and the calendar waits for the picks.
      await expect(panel.day(priced[0])).toBeVisible();
      await expect(panel.datePicker.departure()).toHaveValue('');
      await expect(panel.datePicker.return()).toHaveValue('');
      await expect(panel.searchButton()).toBeDisabled();
      await panel.datePicker.close();
    }
  });

  test('a corrupt or foreign list never breaks the panel, and the next search starts it anew', async ({
    page,
  }) => {
    const home = new HomePage(page);
    const texts = [
      '{"version":1,"searches":[',
      'null',
      JSON.stringify({ version: 0, searches: [{ origin: 'BOG', destination: 'MDE' }] }),
      JSON.stringify({
        version: 1,
        searches: [{ origin: '<img src=x onerror=alert(1)>', destination: 'MDE', adults: 1 }, 7],
      }),
    ];
    await home.open();
    for (const text of texts) {
      await page.evaluate(([key, value]) => localStorage.setItem(key, value), [KEY, text]);
      await page.reload();
      const panel = new SearchPanel(page);
      await panel.waitForContent();
      await panel.originPicker.openWithStations();
      await expect(panel.originPicker.recent()).toHaveCount(0);
    }
    await page.keyboard.press('Escape');
    await new SearchPanel(page).searchOneWaySample();
    await expect(home.frame()).toBeVisible();
    const stored = JSON.parse((await page.evaluate((key) => localStorage.getItem(key), KEY))!);
    expect(stored).toMatchObject({ version: 1, searches: [{ origin: 'BOG', destination: 'MDE' }] });
  });

  test('switched off, nothing is offered and nothing is kept', async ({ page }) => {
    const { priced } = await nextMonthDays(page);
    await switchFeaturesOff(page, 'recentSearches');
    await keep(
      page,
      kept({
        origin: 'BOG',
        destination: 'MDE',
        departure: priced[0],
        return: null,
        adults: 1,
        children: 0,
        infants: 0,
        singleFlight: true,
      }),
    );
    const panel = await SearchPanel.open(page);
    await panel.originPicker.openWithStations();
    await expect(panel.origin().locator('app-recent-searches')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await page.evaluate((key) => localStorage.removeItem(key), KEY);
    await panel.searchOneWaySample();
    await expect(new HomePage(page).frame()).toBeVisible();
    expect(await page.evaluate((key) => localStorage.getItem(key), KEY)).toBeNull();
  });

  for (const path of ['/co/es/home-page', '/pe/es/home-page']) {
    test(`its texts and controls read at AA and are large enough to tap on ${path}`, async ({
      page,
      isMobile,
    }) => {
      const { priced } = await nextMonthDays(page);
      await keep(
        page,
        kept({
          origin: 'BOG',
          destination: 'MDE',
          departure: priced[0],
          return: priced[3],
          adults: 2,
          children: 0,
          infants: 0,
          singleFlight: false,
        }),
      );
      const panel = await SearchPanel.open(page, path);
      await panel.originPicker.openWithStations();
      const recent = panel.originPicker.recent();
      const entry = recent.getByRole('button').first();
      const clear = panel.originPicker.clearRecent();
      const readings: ContrastReading[] = [
        await readContrast(recent.getByRole('heading'), 'title'),
        await readContrast(entry.locator('.recent__route'), 'entry route'),
        await readContrast(entry.locator('.recent__details'), 'entry details'),
        await readContrast(clear, 'clear control'),
      ];
      await entry.hover();
      readings.push(await readContrast(entry.locator('.recent__details'), 'entry hovered'));
      // By keyboard, so that the focus ring is painted.
      await entry.focus();
      await page.keyboard.press('Tab');
      await page.keyboard.press('Shift+Tab');
      await expect(entry).toBeFocused();
      readings.push(await readContrast(entry.locator('.recent__route'), 'entry focused'));
      readings.push(await readContrast(entry, 'entry focus ring', 'outline'));
      expectAA(readings);
      if (isMobile) {
        for (const target of [entry, clear]) {
          expect((await target.boundingBox())!.height).toBeGreaterThanOrEqual(44);
        }
      }
    });
  }
});
