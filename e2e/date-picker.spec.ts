import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';

import { DatePicker } from './support/date-picker';
import {
  SandboxMonth,
  boxText,
  firstMonth,
  lowFareRequests,
  pricedDays,
  sandboxFares,
  ymd,
} from './support/fares';
import { expect, sandbox, test } from './support/fixtures';
import { HomePage } from './support/home-page';
import { SearchPanel } from './support/search-panel';

interface RateRow {
  from_symbol: string;
  to_symbol: string;
  rate: number;
  display_digits: number;
}

/** The home page with the content's labels in the date picker; the low-fare requests from here on. */
async function openPicker(page: Page): Promise<{
  panel: SearchPanel;
  picker: DatePicker;
  requests: URL[];
}> {
  const requests = lowFareRequests(page);
  await new HomePage(page).open();
  const panel = new SearchPanel(page);
  await panel.datePicker.waitForLabels();
  return { panel, picker: panel.datePicker, requests };
}

test.describe('date picker', () => {
  // A Spanish device, as the Spanish page's calendar needs none to speak Spanish.
  test.use({ locale: 'es-CO' });

  test('opens only after both stations are chosen', async ({ page }) => {
    const { panel, picker, requests } = await openPicker(page);
    await picker.departure().click();
    await picker.return().click();
    await expect(picker.calendar()).toHaveCount(0);
    expect(requests).toEqual([]);

    await panel.pickRoute('Bogotá', 'Medellín');
    await picker.close();
    await picker.return().click();
    await expect(picker.calendar()).toBeVisible();
  });

  test('days carry the price levels of the sandbox fares', async ({ page, isMobile }) => {
    const { panel, picker } = await openPicker(page);
    await panel.pickRoute('Bogotá', 'Medellín');
    const all = await sandboxFares(page, 'BOG', 'MDE');
    const [first] = all;
    // The levels are relative to the months shown together: four in the phone's list, two wide.
    const shown = isMobile ? all : all.slice(0, 2);
    const priced = shown.flatMap((m) => m.fares.filter((f): f is number => f !== null));
    const dayOf = (value: number) => {
      const month = shown.find((m) => m.fares.includes(value)) as SandboxMonth;
      return ymd(month.year, month.month, month.fares.indexOf(value) + 1);
    };

    const noFare = first.fares.indexOf(null);
    if (noFare >= 0) {
      await expect(picker.day(ymd(first.year, first.month, noFare + 1))).toHaveClass(
        /not_available/,
      );
      await expect(picker.day(ymd(first.year, first.month, noFare + 1))).toHaveAttribute(
        'aria-disabled',
        'true',
      );
    }
    await expect(picker.day(dayOf(Math.min(...priced)))).toHaveClass(/\blow\b/);
    await expect(picker.day(dayOf(Math.max(...priced)))).toHaveClass(/\bhigh\b/);
    const classes = await picker
      .calendar()
      .locator('[role="gridcell"]')
      .evaluateAll((cells) => cells.map((c) => c.className));
    expect(classes.every((c) => /\b(not_available|low|medium|high)\b/.test(c))).toBe(true);
    expect(classes.some((c) => /\bmedium\b/.test(c))).toBe(true);
  });

  test('pages the wide window, asking only past the cached months', async ({ page, isMobile }) => {
    test.skip(isMobile, 'two-month window');
    const { panel, picker, requests } = await openPicker(page);
    await panel.pickRoute('Bogotá', 'Medellín');
    const names = async () => (await picker.titles().allTextContents()).map((t) => t.trim());
    const monthName = (offset: number) => {
      const { year, month } = firstMonth(offset);
      const name = new Date(year, month - 1, 1).toLocaleString('es', { month: 'long' });
      return `${name[0].toUpperCase()}${name.slice(1)} ${year}`;
    };
    const previous = picker.calendar().getByRole('button', { name: 'Meses anteriores' });
    const next = picker.calendar().getByRole('button', { name: 'Meses siguientes' });

    await expect.poll(names).toEqual([monthName(0), monthName(1)]);
    await expect(previous).toHaveCount(0);
    expect(requests).toHaveLength(1);

    await next.click();
    await expect.poll(names).toEqual([monthName(2), monthName(3)]);
    expect(requests).toHaveLength(1);

    await next.click();
    await expect.poll(names).toEqual([monthName(4), monthName(5)]);
    expect(requests).toHaveLength(2);
    const { year, month } = firstMonth(4);
    expect(Number(requests[1].searchParams.get('month'))).toBe(month);
    expect(Number(requests[1].searchParams.get('year'))).toBe(year);

    await previous.click();
    await expect.poll(names).toEqual([monthName(2), monthName(3)]);
    await previous.click();
    await expect.poll(names).toEqual([monthName(0), monthName(1)]);
    await expect(previous).toHaveCount(0);
    expect(requests).toHaveLength(2);
  });

  test('the phone list loads four more months at its end', async ({ page, isMobile }) => {
    test.skip(!isMobile, 'month list');
    const { panel, picker, requests } = await openPicker(page);
    await panel.pickRoute('Bogotá', 'Medellín');
    await expect(picker.titles()).toHaveCount(4);
    expect(requests).toHaveLength(1);

    const list = picker.calendar().locator('.calendar__narrow');
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(picker.titles()).toHaveCount(8);
    expect(requests).toHaveLength(2);
    expect(Number(requests[1].searchParams.get('month'))).toBe(firstMonth(4).month);
    // Brought back near where the reader was, not to the top of the list.
    expect(await list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  });

  test('a round trip picked by taps fills both boxes and marks the interval', async ({ page }) => {
    const { panel, picker } = await openPicker(page);
    await panel.pickRoute('Bogotá', 'Medellín');
    const [, second] = await sandboxFares(page, 'BOG', 'MDE');
    const days = pricedDays(second);
    const [from, to] = [days[2], days[6]];
    const date = (day: number) => ymd(second.year, second.month, day);

    await picker.day(date(from)).click();
    await expect(picker.departure()).toHaveValue(boxText(second.year, second.month, from));
    await picker.day(date(to)).click();
    await expect(picker.return()).toHaveValue(boxText(second.year, second.month, to));
    // The calendar closes by itself a moment after the return; open it again to see the trip.
    await expect(picker.calendar()).toHaveCount(0);
    await picker.departure().click();

    await expect(picker.day(date(from))).toHaveClass(/calendar__date_picker__select from/);
    await expect(picker.day(date(from))).toHaveAttribute('aria-selected', 'true');
    await expect(picker.day(date(to))).toHaveClass(/calendar__date_picker__select to/);
    for (let day = from + 1; day < to; day++) {
      await expect(picker.day(date(day))).toHaveClass(/calendar__date_picker__select--interval/);
    }
  });

  test('the legend shows converted prices with "$" after a change to USD', async ({
    page,
    isMobile,
  }) => {
    const { panel, picker } = await openPicker(page);
    await panel.pickRoute('Bogotá', 'Medellín');
    const lowRow = picker.legend().filter({ has: page.locator('.date-picker__dot--low') });
    const inPesos = (await lowRow.locator('b').textContent())!.trim();
    expect(inPesos).toMatch(/^\$\d{1,3}(\.\d{3})+$/);
    const pesos = Number(inPesos.replace(/[$.]/g, ''));

    const rates = (await (
      await page.request.get(`${sandbox.airlineApi}/availability/currencies/`)
    ).json()) as {
      mcc: RateRow[];
    };
    const usd = rates.mcc.find((r) => r.from_symbol === 'COP' && r.to_symbol === 'USD')!;
    const expected = String(Number((pesos * usd.rate).toFixed(usd.display_digits))).replace(
      '.',
      ',',
    );

    await picker.close();
    // The search panel has its currency selector on phones; elsewhere the header's selector
    // announces a currency with the same window event.
    if (isMobile) {
      const currency = page.locator('app-currency-selector');
      await currency.getByRole('button', { name: /Moneda/ }).click();
      await currency.getByRole('button', { name: 'USD' }).click();
    } else {
      await page.evaluate(() =>
        window.dispatchEvent(new CustomEvent('currencyChange', { detail: { currency: 'USD' } })),
      );
    }
    await picker.departure().click();
    await expect(lowRow).toContainText('Desde');
    await expect(lowRow.locator('b')).toHaveText(`$${expected}`);
  });

  test('the days can be walked and picked with the keyboard', async ({ page }) => {
    const { panel, picker } = await openPicker(page);
    await panel.pickRoute('Bogotá', 'Medellín');
    const stop = picker.calendar().locator('[role="gridcell"][tabindex="0"]');
    await stop.focus();
    const start = (await stop.getAttribute('data-day'))!;
    await page.keyboard.press('ArrowDown');
    const moved = picker.calendar().locator('[role="gridcell"]:focus');
    const next = new Date(`${start}T00:00:00`);
    next.setDate(next.getDate() + 7);
    await expect(moved).toHaveAttribute(
      'data-day',
      ymd(next.getFullYear(), next.getMonth() + 1, next.getDate()),
    );
    await expect(moved).toHaveAttribute(
      'aria-label',
      // The full date, then the day's fare when it has one, then its price level.
      new RegExp(
        `^[^,]+, ${next.getDate()} de [^ ]+ de ${next.getFullYear()}, (\\$[^a-z]+ mil, )?(precio (bajo|medio|alto)|sin vuelos)`,
      ),
    );
    if ((await moved.getAttribute('aria-disabled')) === 'true')
      await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    await expect(picker.departure()).not.toHaveValue('');
  });

  test('PageDown and PageUp move a month, Home and End to the ends of the week', async ({
    page,
  }) => {
    const { panel, picker } = await openPicker(page);
    await panel.pickRoute('Bogotá', 'Medellín');
    const stop = picker.calendar().locator('[role="gridcell"][tabindex="0"]');
    await stop.focus();
    const start = new Date(`${(await stop.getAttribute('data-day'))!}T00:00:00`);
    const focused = picker.calendar().locator('[role="gridcell"]:focus');
    const text = (d: Date) => ymd(d.getFullYear(), d.getMonth() + 1, d.getDate());
    const monthLength = (y: number, m: number) => new Date(y, m + 1, 0).getDate();

    // The same day of the next month, or its last day when it is shorter.
    await page.keyboard.press('PageDown');
    const y = start.getFullYear();
    const m = start.getMonth() + 1;
    const later = new Date(y, m, Math.min(start.getDate(), monthLength(y, m)));
    await expect(focused).toHaveAttribute('data-day', text(later));
    await page.keyboard.press('PageUp');
    await expect(focused).toHaveAttribute(
      'data-day',
      text(new Date(y, m - 1, Math.min(later.getDate(), monthLength(y, m - 1)))),
    );

    // Monday and Sunday of the week, kept inside the month.
    const weekday = (start.getDay() + 6) % 7;
    const monday = new Date(y, m - 1, Math.max(start.getDate() - weekday, 1));
    const sunday = new Date(
      y,
      m - 1,
      Math.min(start.getDate() + 6 - weekday, monthLength(y, m - 1)),
    );
    await stop.focus();
    await page.keyboard.press('Home');
    await expect(focused).toHaveAttribute('data-day', text(monday));
    await page.keyboard.press('End');
    await expect(focused).toHaveAttribute('data-day', text(sunday));
    // The keys move the focus, not the page.
    expect(await page.locator('.page-scroll').evaluate((el) => el.scrollTop)).toBe(0);
  });

  test('the open calendar passes the WCAG A and AA rules, with a trip picked too', async ({
    page,
  }) => {
    const { panel, picker } = await openPicker(page);
    await panel.pickRoute('Bogotá', 'Medellín');
    await expect(picker.legend().first()).toBeVisible();
    const violations = async () =>
      (
        await new AxeBuilder({ page })
          .include('app-ibe lib-date-picker')
          .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
          .analyze()
      ).violations;
    expect(await violations()).toEqual([]);

    const priced = picker.calendar().locator('[role="gridcell"]:not([aria-disabled])');
    await priced.nth(10).click();
    await priced.nth(16).click();
    await expect(picker.calendar()).toHaveCount(0);
    await picker.departure().click();
    await expect(
      picker.calendar().locator('.calendar__date_picker__select--interval').first(),
    ).toBeVisible();
    expect(await violations()).toEqual([]);
  });
});
