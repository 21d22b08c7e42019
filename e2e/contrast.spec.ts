import { Locator, Page } from '@playwright/test';

import {
  ContrastReading,
  expectAA,
  expectNoUndecidedContrast,
  readContrast,
} from './support/contrast';
import { expect, test } from './support/fixtures';
import { BookingView } from './support/booking-view';
import { HomePage } from './support/home-page';
import { VoucherView } from './support/voucher-view';
import { SearchPanel, pricedDays, sandboxFares, ymd } from './support/search-panel';

// Elements axe leaves undecided that the readings below measure themselves.
const MEASURED_HERE = {
  'class="search': 'the search buttons are read in every state below',
  'class="switch__option': 'the trip switch is read selected and not selected below',
  'class="tab': 'the tabs are read active, inactive and hovered below',
  'class="badge': 'the new-route badge is read below',
  calendar__date_picker__day: 'picked, interval and priced days are read below',
  calendar__fare: 'the fares under the days are read in every state by day-fares.spec.ts',
  planning__toggle: 'the price views and their controls are read by price-planning.spec.ts',
};

/** Reads `target` at rest, under the pointer (where there is one) and with keyboard focus. */
async function inStates(
  page: Page,
  target: Locator,
  name: string,
  hover: boolean,
): Promise<ContrastReading[]> {
  const readings = [await readContrast(target, `${name} at rest`)];
  if (hover) {
    await target.hover();
    readings.push(await readContrast(target, `${name} hovered`));
    await page.mouse.move(0, 0);
  }
  await target.focus();
  readings.push(await readContrast(target, `${name} focused`));
  if (await target.evaluate((el) => getComputedStyle(el).outlineStyle !== 'none')) {
    readings.push(await readContrast(target, `${name} focus ring`, 'outline'));
  }
  await target.blur();
  return readings;
}

// One Spanish locale per kind of sandbox theme: the basic colours and the style sheet.
for (const path of ['/co/es/home-page', '/pe/es/home-page']) {
  test.describe(`contrast of the panel and its pickers on ${path}`, () => {
    test.use({ locale: 'es-CO' });

    test('tabs, trip switch, search buttons and badges in their states', async ({
      page,
      isMobile,
    }) => {
      const hover = !isMobile;
      await new HomePage(page).open(path);
      const panel = new SearchPanel(page);
      await panel.waitForContent();
      const readings: ContrastReading[] = [];

      const tabs = page.locator('app-tabs-footer .tab');
      await expect(tabs.first()).toBeVisible();
      for (const tab of await tabs.all()) {
        const active = (await tab.getAttribute('class'))?.includes('active');
        readings.push(
          ...(await inStates(page, tab, `tab ${active ? 'active' : 'inactive'}`, hover)),
        );
      }
      for (const name of ['Ida y regreso', 'Solo ida']) {
        const option = panel.tripType(name);
        const pressed = await option.getAttribute('aria-pressed');
        readings.push(
          ...(await inStates(page, option, `trip "${name}" pressed=${pressed}`, hover)),
        );
      }
      readings.push(await readContrast(panel.searchButton(), 'search disabled'));
      readings.push(
        await readContrast(panel.field(panel.origin()), 'station field border', 'border'),
        await readContrast(panel.dates().locator('input').first(), 'date box border', 'border'),
        await readContrast(
          page.locator('app-custom-checkbox .switch'),
          'trip switch border',
          'border',
        ),
      );

      await panel.openOrigin();
      await panel.pickStation(panel.origin(), 'Bogotá');
      const badge = panel.destination().locator('.badge').first();
      readings.push(await readContrast(badge, 'new-route badge'));
      const option = panel.destination().locator('.option').first();
      readings.push(...(await inStates(page, option, 'station option', hover)));
      await expectNoUndecidedContrast(page, 'app-ibe', MEASURED_HERE);

      if (isMobile) await panel.destination().getByRole('button', { name: 'Close' }).click();
      else await page.keyboard.press('Escape');
      await panel.tripType('Solo ida').click();
      await panel.pickRoute('Bogotá', 'Medellín');
      const [, next] = await sandboxFares(page, 'BOG', 'MDE');
      await panel.day(ymd(next.year, next.month, pricedDays(next)[0])).click();
      await expect(panel.searchButton()).toBeEnabled();
      readings.push(...(await inStates(page, panel.searchButton(), 'search enabled', hover)));

      expectAA(readings);
    });

    test('calendar days in every level and selection, legend and warnings', async ({
      page,
      isMobile,
    }) => {
      await new HomePage(page).open(path);
      const panel = new SearchPanel(page);
      await panel.waitForContent();
      await panel.pickRoute('Bogotá', 'Medellín');
      const readings: ContrastReading[] = [];

      for (const level of ['low', 'medium', 'high', 'not_available']) {
        const day = panel.calendar().locator(`[role="gridcell"].${level}`).first();
        readings.push(await readContrast(day, `${level} day`));
        readings.push(await readContrast(day, `${level} day border`, 'border'));
        if (!isMobile && level !== 'not_available') {
          await day.hover();
          readings.push(await readContrast(day, `${level} day hovered`));
          await page.mouse.move(0, 0);
        }
      }
      for (const row of await panel.calendar().locator('.date-picker__legend__row').all()) {
        readings.push(await readContrast(row, `legend "${await row.innerText()}"`));
      }

      const [, second] = await sandboxFares(page, 'BOG', 'MDE');
      const days = pricedDays(second);
      const date = (d: number) => ymd(second.year, second.month, d);
      await panel.day(date(days[1])).click();
      await panel.day(date(days[5])).click();
      readings.push(await readContrast(panel.day(date(days[1])), 'departure day'));
      readings.push(await readContrast(panel.day(date(days[5])), 'return day'));
      // Re-opened, the trip shows as picked with the days between.
      await panel.dates().locator('input').first().click();
      readings.push(await readContrast(panel.day(date(days[3])), 'day inside the trip'));
      await expectNoUndecidedContrast(page, 'app-ibe', MEASURED_HERE);
      if (isMobile) await panel.calendar().getByRole('button', { name: 'Cerrar' }).click();
      else await page.keyboard.press('Escape');

      // A second infant for one adult is refused with a warning.
      await panel.passengers().locator('button.field').click();
      const add = panel.passengers().getByRole('button', { name: /^Agregar: Infante/ });
      await add.click();
      await expect(add).toHaveAttribute('aria-disabled', 'true');
      await add.click({ force: true });
      readings.push(
        await readContrast(panel.passengers().locator('.message'), 'passenger warning'),
      );
      readings.push(await readContrast(add, 'refused plus'));

      expectAA(readings);
    });

    test('the booking lookup and voucher buttons in their states', async ({ page, isMobile }) => {
      await new HomePage(page).open(path);
      await new SearchPanel(page).waitForContent();
      const readings: ContrastReading[] = [];

      const booking = new BookingView(page);
      await booking.open();
      readings.push(...(await inStates(page, booking.searchButton(), 'booking search', !isMobile)));

      const vouchers = new VoucherView(page);
      await vouchers.open();
      readings.push(
        ...(await inStates(page, vouchers.searchButton(), 'voucher search', !isMobile)),
      );
      await vouchers.search('ZR4K7P', '1020304050');
      const send = vouchers.cards().first().locator('button.voucher__send');
      readings.push(...(await inStates(page, send, 'voucher key resend', !isMobile)));

      expectAA(readings);
    });
  });
}
