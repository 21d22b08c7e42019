import { Page } from '@playwright/test';

import { ContrastReading, expectAA, readContrast } from './support/contrast';
import { SandboxMonth, pricedDays, sandboxFares, ymd } from './support/fares';
import { fareLayout } from './support/fare-lines';
import { FeatureName, switchFeaturesOff } from './support/features';
import { expect, sandbox, test } from './support/fixtures';
import { HomePage } from './support/home-page';
import { SearchPanel } from './support/search-panel';

interface RateRow {
  from_symbol: string;
  to_symbol: string;
  rate: number;
  display_digits: number;
}

/** The panel on `path` with the route's months open; the helpers named in `off` switched off. */
async function openCalendar(page: Page, path = '/co/es/home-page', off: FeatureName[] = []) {
  await switchFeaturesOff(page, ...off);
  await new HomePage(page).open(path);
  const panel = new SearchPanel(page);
  await panel.waitForContent();
  await panel.pickRoute('Bogotá', 'Medellín');
  const months = await sandboxFares(page, 'BOG', 'MDE');
  return { panel, months };
}

/** A COP amount converted as the legend converts it: the payment method's table, its digits. */
async function converter(page: Page, currency: string) {
  const rates = (await (
    await page.request.get(`${sandbox.airlineApi}/availability/currencies/`)
  ).json()) as { mcc: RateRow[] };
  const row = rates.mcc.find((r) => r.from_symbol === 'COP' && r.to_symbol === currency)!;
  return (pesos: number) => Number((pesos * row.rate).toFixed(row.display_digits));
}

async function showCurrency(page: Page, panel: SearchPanel, code: string, isMobile: boolean) {
  await panel.datePicker.close();
  if (isMobile) await panel.chooseCurrency(code);
  else
    await page.evaluate(
      (currency) =>
        window.dispatchEvent(new CustomEvent('currencyChange', { detail: { currency } })),
      code,
    );
  await panel.datePicker.departure().click();
}

const fareOf = (month: SandboxMonth, day: number) => month.fares[day - 1] as number;

test.describe('the fare under every day', () => {
  test('in pesos and in dollars, converted as the legend converts them, and in the day’s name', async ({
    page,
    isMobile,
  }) => {
    const { panel, months } = await openCalendar(page);
    const picker = panel.datePicker;
    const [, second] = months;
    const days = pricedDays(second).slice(0, 3);
    const cell = (day: number) => picker.day(ymd(second.year, second.month, day));

    for (const day of days) {
      const pesos = `$${Math.ceil(fareOf(second, day) / 1000)} mil`;
      await expect(cell(day).locator('.calendar__fare')).toHaveText(pesos);
      await expect(cell(day)).toHaveAccessibleName(
        new RegExp(`^[^,]+, \\d+ de [a-z]+ de \\d{4}, \\${pesos}, precio (bajo|medio|alto)`),
      );
    }
    const free = second.fares.indexOf(null);
    if (free >= 0) await expect(cell(free + 1).locator('.calendar__fare')).toHaveCount(0);

    await showCurrency(page, panel, 'USD', isMobile);
    const toUsd = await converter(page, 'USD');
    // The legend's lowest figure is the same conversion of the lowest fare it counts.
    const counted = (isMobile ? months.slice(0, 2) : months).flatMap((m) =>
      m.fares.filter((f): f is number => f !== null),
    );
    const lowRow = picker.legend().filter({ has: page.locator('.date-picker__dot--low') });
    await expect(lowRow.locator('b')).toHaveText(
      `$${String(toUsd(Math.min(...counted))).replace('.', ',')}`,
    );
    for (const day of days) {
      await expect(cell(day).locator('.calendar__fare')).toHaveText(
        `US$${Math.ceil(toUsd(fareOf(second, day)))}`,
      );
    }
  });

  test('switched off, the days show their numbers only', async ({ page }) => {
    const { panel } = await openCalendar(page, '/co/es/home-page', ['dayFares']);
    await expect(panel.calendar().locator('[role="gridcell"]').first()).toBeVisible();
    await expect(panel.calendar().locator('.calendar__fare')).toHaveCount(0);
  });

  test('cells keep at least their width and height, and the figure fits them at 320 px', async ({
    page,
    browser,
    isMobile,
  }) => {
    const width = isMobile ? 320 : 1366;
    const measure = async (tab: Page, off: FeatureName[]) => {
      await tab.setViewportSize({ width, height: 740 });
      const { panel } = await openCalendar(tab, '/co/es/home-page', off);
      const cells = panel.calendar().locator('[role="gridcell"]:not(.not_available)');
      await expect(cells.first()).toBeVisible();
      return { panel, box: (await cells.first().boundingBox())! };
    };
    const plain = await browser.newPage({
      viewport: { width, height: 740 },
      isMobile,
      hasTouch: isMobile,
    });
    const before = (await measure(plain, ['dayFares'])).box;
    await plain.close();
    const { panel, box } = await measure(page, []);
    expect(box.width).toBeGreaterThanOrEqual(before.width - 0.5);
    expect(box.height).toBeGreaterThanOrEqual(before.height - 0.5);

    const fares = panel.calendar().locator('[role="gridcell"] .calendar__fare');
    const count = await fares.count();
    expect(count).toBeGreaterThan(0);
    for (let i = 0; i < Math.min(count, 20); i++) {
      const fare = fares.nth(i);
      if (!(await fare.isVisible())) continue;
      const inner = (await fare.boundingBox())!;
      const outer = (await fare.locator('..').boundingBox())!;
      expect(inner.x).toBeGreaterThanOrEqual(outer.x - 0.5);
      expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width + 0.5);
      expect(inner.y + inner.height).toBeLessThanOrEqual(outer.y + outer.height + 0.5);
      const size = await fare.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
      expect(size).toBeGreaterThanOrEqual(12);
    }
  });

  // Each locale with its own currency and two others, on the narrowest phone, a common one and
  // a wide screen: the figure wraps only between its words (or after its sign), never inside.
  for (const path of [
    '/co/es/home-page',
    '/pe/es/home-page',
    '/us/en/home-page',
    '/br/pt/home-page',
  ]) {
    test(`the figures never break inside a number on ${path}`, async ({ page }) => {
      const { panel } = await openCalendar(page, path);
      for (const currency of ['COP', 'USD', 'BRL']) {
        // As the header's selector sends it: the phone's own list is not on a wide screen.
        await showCurrency(page, panel, currency, false);
        for (const width of [320, 390, 1366]) {
          await page.setViewportSize({ width, height: 800 });
          const calendar = panel.calendar();
          await expect(calendar.locator('[role="gridcell"]').first()).toBeVisible();
          const home = { co: 'COP', pe: 'PEN', us: 'USD', br: 'BRL' }[path.split('/')[1]];
          const sign = { COP: 'COL$', USD: 'US$', BRL: 'R$' }[currency]!;
          await expect(calendar.locator('.calendar__fare__sign').first()).toHaveText(
            home === currency && currency !== 'BRL' ? '$' : sign,
          );
          const layout = await fareLayout(calendar);
          const where = `${currency} at ${width} px`;
          expect(layout.shown, where).toBeGreaterThan(0);
          expect(layout.broken, where).toEqual([]);
          expect(layout.smallestFont, where).toBeGreaterThanOrEqual(12);
          expect(layout.unevenRows, where).toBe(0);
          expect(layout.closestFares, where).toBeGreaterThanOrEqual(2);
          expect(layout.narrowestDay, where).toBeGreaterThanOrEqual(44);
        }
      }
    });
  }

  for (const path of ['/co/es/home-page', '/pe/es/home-page']) {
    test(`the figures read at AA in every state on ${path}`, async ({ page, isMobile }) => {
      const { panel, months } = await openCalendar(page, path);
      const calendar = panel.calendar();
      const readings: ContrastReading[] = [];
      for (const level of ['low', 'medium', 'high']) {
        const day = calendar.locator(`[role="gridcell"].${level}`).first();
        const fare = day.locator('.calendar__fare');
        readings.push(await readContrast(fare, `${level} fare`));
        if (!isMobile) {
          await day.hover();
          readings.push(await readContrast(fare, `${level} fare hovered`));
          await page.mouse.move(0, 0);
        }
      }
      const [, second] = months;
      const days = pricedDays(second);
      const date = (d: number) => ymd(second.year, second.month, d);
      await panel.day(date(days[1])).click();
      await panel.day(date(days[5])).click();
      await panel.dates().locator('input').first().click();
      for (const [name, day] of [
        ['departure', days[1]],
        ['return', days[5]],
        ['inside the trip', days[3]],
      ] as const) {
        readings.push(
          await readContrast(panel.day(date(day)).locator('.calendar__fare'), `${name} fare`),
        );
      }
      expectAA(readings);
    });
  }
});
