import { ContrastReading, expectAA, readContrast } from './support/contrast';
import { expect, test } from './support/fixtures';
import { HomePage } from './support/home-page';
import { lowFareRequests, pricedDays, sandboxFares, ymd } from './support/fares';
import { SearchPanel } from './support/search-panel';

test.describe('no silent dead ends', () => {
  test('the disabled search says why, and the reason follows each step', async ({ page }) => {
    const panel = await SearchPanel.open(page);
    const search = panel.searchButton();
    await expect(search).toBeDisabled();
    await expect(search).toHaveAccessibleDescription('Elige el origen para buscar.');
    await panel.openOrigin();
    await panel.pickStation(panel.origin(), 'Bogotá');
    await expect(search).toHaveAccessibleDescription('Elige el destino para buscar.');
    await panel.pickStation(panel.destination(), 'Medellín');
    await expect(search).toHaveAccessibleDescription('Elige las fechas para buscar.');
  });

  test('a tap or the keyboard on the destination or dates before an origin gives a polite hint', async ({
    page,
    isMobile,
  }) => {
    const panel = await SearchPanel.open(page);
    const destinationField = panel.field(panel.destination());
    if (isMobile) await destinationField.tap();
    else await destinationField.click();
    await expect(panel.hint(panel.destination())).toHaveText('Primero elige el origen.');
    await expect(panel.hint(panel.destination())).toHaveAttribute('role', 'status');
    await expect(panel.destination().locator('.dropdown')).toHaveCount(0);

    const departure = panel.dates().getByRole('combobox').first();
    await departure.focus();
    await page.keyboard.press('Enter');
    await expect(panel.hint(panel.dates())).toHaveText('Primero elige el origen.');
    await expect(panel.hint(panel.destination())).toHaveText('');
    await expect(panel.calendar()).toHaveCount(0);

    await panel.openOrigin();
    await panel.pickStation(panel.origin(), 'Bogotá');
    await expect(panel.hint(panel.dates())).toHaveText('');
  });
});

test.describe('the search says it before it happens', () => {
  /** Closes the calendar as a user would, the return left unpicked. */
  async function closeCalendar(panel: SearchPanel, isMobile: boolean) {
    const close = panel.calendar().getByRole('button', { name: /^(Cerrar|Close)$/ });
    if (isMobile) await close.click();
    else await panel.root().page().mouse.click(5, 5);
    await expect(panel.calendar()).toHaveCount(0);
  }

  test('a tap on the disabled button shows why; a round trip without return says it goes one way', async ({
    page,
    isMobile,
  }) => {
    const home = new HomePage(page);
    const panel = await SearchPanel.open(page);
    const reason = panel.phoneSearchReason();
    // The disabled button lets the tap through, as a finger's would.
    if (isMobile) await panel.phoneSearch().tap({ force: true });
    else await panel.wideSearch().click({ force: true });
    if (isMobile) {
      await expect(reason).toBeVisible();
      await expect(reason).toHaveText('Elige el origen para buscar.');
    } else {
      // Wide screens keep their tooltip and say nothing under the button.
      await expect(panel.wideSearch()).toHaveAttribute('title', 'Elige el origen para buscar.');
      await expect(reason).toBeHidden();
    }

    await panel.pickRoute('Bogotá', 'Medellín');
    await expect(reason).toHaveText('');
    const [, next] = await sandboxFares(page, 'BOG', 'MDE');
    const [first, second] = pricedDays(next);
    const departure = ymd(next.year, next.month, first);
    await panel.day(departure).click();
    await closeCalendar(panel, isMobile);
    if (!isMobile) {
      await expect(panel.wideSearch()).toHaveText('Buscar');
      await expect(panel.wideSearch()).toBeDisabled();
      return;
    }
    await expect(panel.phoneSearch()).toHaveText('Buscar solo ida');
    await expect(panel.phoneSearch()).toBeEnabled();

    await panel.dates().locator('input').first().click();
    await panel.day(ymd(next.year, next.month, second)).click();
    await expect(panel.calendar()).toHaveCount(0);
    await expect(panel.phoneSearch()).toHaveText('Buscar');

    // Without the return again, the search that goes out is the one the button said.
    await panel.tripType('Solo ida').click();
    await panel.tripType('Ida y regreso').click();
    await expect(panel.phoneSearch()).toHaveText('Buscar solo ida');
    await panel.phoneSearch().click();
    await expect(home.frame()).toHaveAttribute(
      'src',
      new RegExp(`DepartureDate=${departure}&Adults=1`),
    );
  });

  test('the reason under the phone button reads at AA under both kinds of theme', async ({
    page,
    isMobile,
  }) => {
    test.skip(!isMobile, 'the reason shows under the phone button only');
    for (const path of ['/co/es/home-page', '/pe/es/home-page']) {
      const panel = await SearchPanel.open(page, path);
      await panel.phoneSearch().tap({ force: true });
      await expect(panel.phoneSearchReason()).toHaveText('Elige el origen para buscar.');
      expectAA([await readContrast(panel.phoneSearchReason(), `search reason on ${path}`)]);
    }
  });

  test('in the page’s language', async ({ page, isMobile }) => {
    const panel = await SearchPanel.open(page, '/co/en/home-page');
    await panel.pickRoute('Bogotá', 'Medellín');
    const [, next] = await sandboxFares(page, 'BOG', 'MDE');
    await panel.day(ymd(next.year, next.month, pricedDays(next)[0])).click();
    await closeCalendar(panel, isMobile);
    if (isMobile) await expect(panel.phoneSearch()).toHaveText('Search one way only');
    else await expect(panel.wideSearch()).toHaveText('Search');
  });
});

test.describe('swapping origin and destination', () => {
  test('by tap or keyboard swaps a picked route, loads its months and clears the dates', async ({
    page,
    isMobile,
  }) => {
    const panel = await SearchPanel.open(page);
    await expect(panel.swapButton()).toBeDisabled();
    await panel.pickRoute('Bogotá', 'Medellín');
    const [, next] = await sandboxFares(page, 'BOG', 'MDE');
    const [first, second] = pricedDays(next);
    await panel.day(ymd(next.year, next.month, first)).click();
    await panel.day(ymd(next.year, next.month, second)).click();
    await expect(panel.calendar()).toHaveCount(0);
    const dates = panel.dates().locator('input');
    await expect(dates.nth(1)).not.toHaveValue('');

    const requests = lowFareRequests(page);
    if (isMobile) await panel.swapButton().tap();
    else await panel.swapButton().click();
    await expect(panel.field(panel.origin())).toContainText('MDE');
    await expect(panel.field(panel.destination())).toContainText('BOG');
    await expect(dates.nth(0)).toHaveValue('');
    await expect(dates.nth(1)).toHaveValue('');
    await expect(panel.calendar().locator('[role="gridcell"]').first()).toBeVisible();
    expect(requests.map((url) => url.searchParams.get('origin'))).toContain('MDE');

    // Back again from the keyboard.
    await panel.calendar().press('Escape');
    await panel.swapButton().focus();
    await page.keyboard.press('Enter');
    await expect(panel.field(panel.origin())).toContainText('BOG');
    await expect(panel.field(panel.destination())).toContainText('MDE');
  });
});

for (const path of ['/co/es/home-page', '/pe/es/home-page']) {
  test(`the helpers' texts and controls read at AA on ${path}`, async ({ page }) => {
    await new HomePage(page).open(path);
    const panel = new SearchPanel(page);
    await panel.waitForContent();
    const readings: ContrastReading[] = [];
    await panel.field(panel.destination()).click();
    readings.push(await readContrast(panel.hint(panel.destination()), 'hint'));
    await panel.pickRoute('Bogotá', 'Medellín');
    readings.push(await readContrast(panel.swapButton(), 'swap button'));
    readings.push(
      await readContrast(panel.calendar().locator('.date-picker__picking'), 'picking line'),
    );
    expectAA(readings);
  });
}

test.describe('cheapest day of each month', () => {
  test('carries a marker and says so; every day names its price level', async ({ page }) => {
    const panel = await SearchPanel.open(page);
    await panel.pickRoute('Bogotá', 'Medellín');
    const [, next] = await sandboxFares(page, 'BOG', 'MDE');
    const priced = next.fares.filter((fare): fare is number => fare !== null);
    const lowest = Math.min(...priced);
    const cheapest = next.fares.flatMap((fare, i) => (fare === lowest ? [i + 1] : []));
    const other = pricedDays(next).find((day) => !cheapest.includes(day))!;
    const free = next.fares.findIndex((fare) => fare === null) + 1;

    for (const day of cheapest) {
      const cell = panel.day(ymd(next.year, next.month, day));
      await expect(cell).toHaveAccessibleName(/, precio bajo, tarifa más baja del mes$/);
      await expect(cell.locator('.calendar__lowest')).toHaveCount(1);
    }
    const plain = panel.day(ymd(next.year, next.month, other));
    await expect(plain).toHaveAccessibleName(/, precio (bajo|medio|alto)$/);
    await expect(plain.locator('.calendar__lowest')).toHaveCount(0);
    if (free > 0) {
      await expect(panel.day(ymd(next.year, next.month, free))).toHaveAccessibleName(
        /, sin vuelos$/,
      );
    }

    // The keyboard reaches the same names.
    const first = panel.day(ymd(next.year, next.month, cheapest[0]));
    await first.focus();
    await page.keyboard.press('ArrowRight');
    await expect(page.locator(':focus')).toHaveAccessibleName(
      /, (precio (bajo|medio|alto)|sin vuelos)/,
    );
  });
});

test.describe('which date is being picked', () => {
  test('the open calendar says whether the next tap sets the departure or the return', async ({
    page,
  }) => {
    const panel = await SearchPanel.open(page);
    await panel.pickRoute('Bogotá', 'Medellín');
    const picking = panel.calendar().locator('.date-picker__picking');
    await expect(picking).toHaveText('Elige la fecha de ida');
    await expect(picking).toHaveAttribute('aria-live', 'polite');
    const [, next] = await sandboxFares(page, 'BOG', 'MDE');
    const day = panel.day(ymd(next.year, next.month, pricedDays(next)[0]));
    await day.focus();
    await page.keyboard.press('Enter');
    await expect(picking).toHaveText('Elige la fecha de regreso');

    // Picking the return closes the calendar on the range, with no flick back to the departure.
    await picking.evaluate((el) => {
      const seen: string[] = [];
      (window as unknown as { pickingSeen: string[] }).pickingSeen = seen;
      new MutationObserver(() => seen.push(el.textContent!.trim())).observe(el, {
        childList: true,
        characterData: true,
        subtree: true,
      });
    });
    const back = panel.day(ymd(next.year, next.month, pricedDays(next)[3]));
    await back.focus();
    await page.keyboard.press('Enter');
    await expect(panel.calendar()).toHaveCount(0);
    const seen = await page.evaluate(
      () => (window as unknown as { pickingSeen: string[] }).pickingSeen,
    );
    expect(seen).not.toContain('Elige la fecha de ida');
  });

  test('the phone list keeps its months while more load, with a small loader below', async ({
    page,
    isMobile,
  }) => {
    // The list is the calendar below 768 px; a narrowed desktop window shows it too.
    if (!isMobile) await page.setViewportSize({ width: 700, height: 900 });
    const panel = await SearchPanel.open(page);
    await panel.pickRoute('Bogotá', 'Medellín');
    const titles = panel.calendar().locator('.calendar__month__title');
    await expect(titles).toHaveCount(4);
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/availability/low_fare/**', async (route) => {
      await held;
      await route.continue();
    });
    const list = panel.calendar().locator('.calendar__narrow');
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    const more = panel.calendar().getByRole('status');
    await expect(more).toHaveText('Cargando más meses');
    await expect(titles.first()).toBeVisible();
    release();
    await expect(titles).toHaveCount(8);
    await expect(more).toHaveText('');
  });
});
