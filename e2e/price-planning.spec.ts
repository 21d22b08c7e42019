import { Page } from '@playwright/test';

import { expectAA, readContrast } from './support/contrast';
import { boxText, pricedDays, sandboxFares, ymd } from './support/fares';
import { expect, sandbox, test } from './support/fixtures';
import { HomePage } from './support/home-page';
import {
  PricePlanning,
  fareDays,
  priceText,
  setSandboxFare,
  twelveMonths,
  watchLowFares,
} from './support/price-planning';
import { SearchPanel } from './support/search-panel';

/** The panel with a route chosen and the calendar closed again. */
async function withRoute(page: Page, origin: string, destination: string, path?: string) {
  const panel = await SearchPanel.open(page, path);
  await panel.pickRoute(origin, destination);
  await panel.datePicker.close();
  return { panel, planning: new PricePlanning(page) };
}

test.describe('planning a trip by price', () => {
  test.use({ locale: 'es-CO' });

  test('the strip shows the lowest fare of each of twelve months, the cheapest marked', async ({
    page,
  }) => {
    const requests = watchLowFares(page);
    const { panel, planning } = await withRoute(page, 'Bogotá', 'Bucaramanga');
    const months = await twelveMonths(page, 'BOG', 'BGA');
    const lows = months.map((m) => {
      const fares = m.fares.filter((f): f is number => f !== null);
      return fares.length ? Math.min(...fares) : null;
    });
    const lowest = Math.min(...lows.filter((low): low is number => low !== null));
    const cheapest = months[lows.indexOf(lowest)];

    await planning.toggle('months').click();
    await expect(planning.months()).toHaveCount(12);
    await expect(planning.root().getByRole('listitem')).toHaveCount(12);
    await expect(planning.cheapestMonth()).toHaveCount(1);
    await expect(planning.cheapestMonth()).toHaveAttribute(
      'data-month',
      `${cheapest.year}_${cheapest.month}`,
    );
    await expect(planning.cheapestMonth()).toContainText(priceText(lowest));
    await expect(planning.cheapestMonth()).toContainText('el mes más barato');
    // The sandbox's empty month of this route.
    const empty = months[2];
    expect(lows[2]).toBeNull();
    await expect(planning.month(`${empty.year}_${empty.month}`)).toContainText('Sin tarifas');
    await expect(planning.age().first()).toHaveText('Precios de hace un momento');
    expect(requests.urls.length).toBeLessThanOrEqual(3);

    // Closed and opened again, it asks nothing.
    const asked = requests.urls.length;
    await planning.toggle('months').click();
    await planning.toggle('months').click();
    await expect(planning.months()).toHaveCount(12);
    expect(requests.urls).toHaveLength(asked);

    // A tap opens the calendar at that month, from the same cache.
    const later = months[9];
    await planning.month(`${later.year}_${later.month}`).click();
    await expect(panel.calendar()).toBeVisible();
    const day = pricedDays(later)[0];
    await expect(panel.day(ymd(later.year, later.month, day))).toBeInViewport();
    expect(requests.urls).toHaveLength(asked);
  });

  for (const nights of [3, 7]) {
    test(`the cheapest stay of ${nights} nights is the lowest sum of both one-way fares`, async ({
      page,
    }) => {
      const { panel, planning } = await withRoute(page, 'Bogotá', 'Medellín');
      const out = fareDays(await sandboxFares(page, 'BOG', 'MDE'));
      const back = fareDays(await sandboxFares(page, 'MDE', 'BOG'));
      let best: { departure: string; return: string; total: number } | null = null;
      for (const [departure, fare] of out) {
        const [y, m, d] = departure.split('-').map(Number);
        const r = new Date(Date.UTC(y, m - 1, d + nights)).toISOString().slice(0, 10);
        const returnFare = back.get(r);
        if (returnFare && (!best || fare + returnFare < best.total)) {
          best = { departure, return: r, total: fare + returnFare };
        }
      }
      expect(best).not.toBeNull();

      await planning.toggle('stay').click();
      await planning.nights().selectOption(String(nights));
      await expect(planning.stayPick()).toHaveAttribute('data-departure', best!.departure);
      await expect(planning.stayPick()).toHaveAttribute('data-return', best!.return);
      await expect(planning.stayTotal()).toHaveText(priceText(best!.total));
      await expect(planning.stayLeg('departure')).toContainText(
        priceText(out.get(best!.departure)!),
      );
      await expect(planning.stayLeg('return')).toContainText(priceText(back.get(best!.return)!));
      await expect(planning.root()).toContainText('suma de dos tarifas de solo ida');

      await planning.stayPick().click();
      const [dy, dm, dd] = best!.departure.split('-').map(Number);
      const [ry, rm, rd] = best!.return.split('-').map(Number);
      await expect(panel.datePicker.departure()).toHaveValue(boxText(dy, dm, dd));
      await expect(panel.datePicker.return()).toHaveValue(boxText(ry, rm, rd));
    });
  }

  test('destinations under a budget, in dollars, with one whose fares fail', async ({ page }) => {
    const requests = watchLowFares(page);
    const { panel, planning } = await withRoute(
      page,
      'Bogotá',
      'Medellín',
      '/co/es/home-page?Currency=USD',
    );
    const rates = await (
      await page.request.get(`${sandbox.airlineApi}/availability/currencies/`)
    ).json();
    const row = (
      rates.mcc as {
        from_symbol: string;
        to_symbol: string;
        rate: number;
        display_digits: number;
      }[]
    ).find((r) => r.from_symbol === 'COP' && r.to_symbol === 'USD')!;
    const inDollars = (cop: number) => {
      const factor = 10 ** row.display_digits;
      const product = cop * row.rate * factor;
      return (Math.sign(product) * Math.round(Math.abs(product))) / factor;
    };
    const destinations = [
      'MDE',
      'CTG',
      'CLO',
      'BAQ',
      'SMR',
      'ADZ',
      'PEI',
      'BGA',
      'LIM',
      'MIA',
      'MCO',
      'FLL',
      'JFK',
      'GRU',
    ];
    const lowest = new Map<string, number>();
    for (const code of destinations) {
      const days = fareDays(await sandboxFares(page, 'BOG', code));
      lowest.set(code, inDollars(Math.min(...days.values())));
    }
    const sorted = [...lowest.entries()].sort((a, b) => a[1] - b[1] || a[0].localeCompare(b[0]));

    await planning.toggle('budget').click();
    await expect(planning.budgetRow('CUC')).toContainText('No pudimos cargar sus tarifas');
    await expect(planning.root().locator('.budget__item[data-state="priced"]')).toHaveCount(14);
    expect(
      await planning
        .root()
        .locator('.budget__item[data-state="priced"]')
        .evaluateAll((items) => items.map((item) => item.getAttribute('data-destination'))),
    ).toEqual(sorted.map(([code]) => code));
    await expect(planning.budgetRow(sorted[0][0])).toContainText(priceText(sorted[0][1]));

    const budget = sorted[5][1];
    await planning.budget().fill(String(budget).replace('.', ','));
    const kept = sorted.filter(([, value]) => value <= budget).map(([code]) => code);
    await expect(planning.root().locator('.budget__item[data-state="priced"]')).toHaveCount(
      kept.length,
    );
    await expect(planning.budgetRow('CUC')).toBeVisible();

    // At most one request per destination, never more than four at once.
    const perRoute = new Map<string, number>();
    for (const url of requests.urls) {
      const key = `${url.searchParams.get('origin')}-${url.searchParams.get('destination')}`;
      perRoute.set(key, (perRoute.get(key) ?? 0) + 1);
    }
    expect(Math.max(...perRoute.values())).toBe(1);
    expect(requests.mostInFlight()).toBeLessThanOrEqual(4);

    // Kept for the session: closed and opened again, nothing is asked.
    const asked = requests.urls.length;
    await planning.toggle('budget').click();
    await planning.toggle('budget').click();
    await expect(planning.root().locator('.budget__item')).toHaveCount(kept.length + 1);
    expect(requests.urls).toHaveLength(asked);

    // A row opens the search with its route and cheapest day.
    const [code] = sorted[0];
    await planning.budgetRow(code).getByRole('button').click();
    const days = fareDays(await sandboxFares(page, 'BOG', code));
    const cheapestDay = [...days.entries()].reduce((a, b) => (b[1] < a[1] ? b : a))[0];
    const [y, m, d] = cheapestDay.split('-').map(Number);
    await expect(panel.datePicker.departure()).toHaveValue(boxText(y, m, d));
  });

  test('fares older than 15 minutes are asked again, and a change is confirmed before the link', async ({
    page,
  }, testInfo) => {
    // A route of each project's own, as the sandbox's fare changes hold for everyone.
    const [origin, destination, name] =
      testInfo.project.name === 'phone'
        ? ['MDE', 'SMR', 'Santa Marta']
        : ['MDE', 'BAQ', 'Barranquilla'];
    await page.clock.install();
    const home = new HomePage(page);
    const { panel } = await withRoute(page, 'Medellín', name);
    const [, next] = await sandboxFares(page, origin, destination);
    const [first, , , last] = pricedDays(next);
    const departure = ymd(next.year, next.month, first);
    const back = ymd(next.year, next.month, last);
    const before = next.fares[first - 1]!;
    const after = before + 50_000;

    await panel.dates().locator('input').first().click();
    await panel.day(departure).click();
    await panel.day(back).click();
    await expect(panel.datePicker.return()).toHaveValue(boxText(next.year, next.month, last));
    await expect(panel.calendar()).toHaveCount(0);
    await panel.dates().locator('input').first().click();
    await expect(panel.calendar().locator('.fare-age')).toHaveText('Precios de hace un momento');
    await panel.datePicker.close();

    try {
      await setSandboxFare(page, origin, destination, departure, after);
      await setSandboxFare(page, origin, destination, back, null);
      await page.clock.fastForward('16:00');
      await panel.searchButton().click();

      const dialog = page.getByRole('dialog', { name: 'Los precios cambiaron' });
      await expect(dialog).toBeVisible();
      await expect(dialog.locator('[data-leg="departure"]')).toContainText(priceText(before));
      await expect(dialog.locator('[data-leg="departure"]')).toContainText(priceText(after));
      await expect(dialog.locator('[data-leg="return"]')).toContainText('ya no tiene tarifa');
      await expect(home.frame()).toHaveCount(0);
      // The focus stays in the dialog.
      for (let i = 0; i < 3; i++) await page.keyboard.press('Tab');
      expect(await dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);

      await dialog.getByRole('button', { name: 'Continuar' }).click();
      await expect(home.frame()).toHaveAttribute('src', new RegExp(`DepartureDate=${departure}`));
    } finally {
      await setSandboxFare(page, origin, destination, departure, before);
      await setSandboxFare(page, origin, destination, back, next.fares[last - 1]);
    }
  });

  test('going back from the changed fares sends nothing and gives the focus back', async ({
    page,
  }, testInfo) => {
    const [origin, destination, name] =
      testInfo.project.name === 'phone'
        ? ['MDE', 'CTG', 'Cartagena']
        : ['MDE', 'BGA', 'Bucaramanga'];
    await page.clock.install();
    const home = new HomePage(page);
    const { panel } = await withRoute(page, 'Medellín', name);
    await panel.tripType('Solo ida').click();
    const [, next] = await sandboxFares(page, origin, destination);
    const [day] = pricedDays(next);
    const departure = ymd(next.year, next.month, day);
    await panel.dates().locator('input').first().click();
    await panel.day(departure).click();
    await expect(panel.calendar()).toHaveCount(0);

    try {
      await setSandboxFare(page, origin, destination, departure, next.fares[day - 1]! + 10_000);
      await page.clock.fastForward('20:00');
      await panel.searchButton().click();
      const dialog = page.getByRole('dialog', { name: 'Los precios cambiaron' });
      await dialog.getByRole('button', { name: 'Volver y elegir otra fecha' }).click();
      await expect(dialog).toHaveCount(0);
      await expect(panel.searchButton()).toBeFocused();
      await expect(home.frame()).toHaveCount(0);

      // The traveller has seen the new fare: the next search goes out at once.
      await panel.searchButton().click();
      await expect(home.frame()).toHaveAttribute('src', new RegExp(`DepartureDate=${departure}`));
    } finally {
      await setSandboxFare(page, origin, destination, departure, next.fares[day - 1]);
    }
  });
});

test.describe('price views switched off', () => {
  test.use({ locale: 'es-CO' });

  test('the panel behaves as before: no views, no age line, stale fares sent at once', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      (window as unknown as Record<string, unknown>)['zorlaSandboxFeaturesOff'] = [
        'cheapestMonth',
        'cheapestStay',
        'budgetExplorer',
        'fareRecheck',
      ];
    });
    await page.clock.install();
    const requests = watchLowFares(page);
    const home = new HomePage(page);
    const panel = await SearchPanel.open(page);
    await panel.tripType('Solo ida').click();
    await panel.pickRoute('Bogotá', 'Medellín');
    await expect(panel.calendar().locator('.fare-age')).toHaveCount(0);
    const [, next] = await sandboxFares(page, 'BOG', 'MDE');
    const departure = ymd(next.year, next.month, pricedDays(next)[0]);
    await panel.day(departure).click();
    await expect(page.locator('app-price-planning')).toHaveCount(0);

    await page.clock.fastForward('30:00');
    await panel.searchButton().click();
    await expect(home.frame()).toHaveAttribute('src', new RegExp(`DepartureDate=${departure}`));
    expect(requests.urls).toHaveLength(1);
  });
});

// One locale per kind of sandbox theme: the basic colours and the style sheets.
for (const path of ['/co/es/home-page', '/pe/es/home-page', '/br/pt/home-page']) {
  test(`the price views meet AA contrast on ${path}`, async ({ page }) => {
    const panel = await SearchPanel.open(page, path);
    const planning = new PricePlanning(page);
    const portuguese = path.startsWith('/br');
    await panel.pickRoute(portuguese ? 'Bogotá' : 'Bogotá', 'Bucaramanga');
    await panel.datePicker.close();
    const readings = [await readContrast(planning.toggle('months'), 'price toggle at rest')];
    await planning.toggle('months').click();
    await expect(planning.cheapestMonth()).toHaveCount(1);
    readings.push(await readContrast(planning.toggle('months'), 'price toggle open'));
    readings.push(await readContrast(planning.months().first(), 'strip month'));
    readings.push(
      await readContrast(planning.cheapestMonth().locator('.strip__mark'), 'cheapest mark'),
    );
    readings.push(await readContrast(planning.age().first(), 'fare age'));
    readings.push(await readContrast(planning.months().first(), 'strip border', 'border'));
    await planning.toggle('stay').click();
    await expect(planning.stayPick()).toBeVisible();
    readings.push(await readContrast(planning.stayPick(), 'stay pick'));
    readings.push(await readContrast(planning.root().locator('.stay__note'), 'stay note'));
    await planning.toggle('budget').click();
    await expect(planning.budgetRow('CUC')).toHaveAttribute('data-state', 'failed');
    readings.push(
      await readContrast(planning.budgetRow('CUC').locator('.budget__price'), 'failed row'),
    );
    readings.push(await readContrast(planning.budgetRows().first(), 'budget row'));
    expectAA(readings);
  });
}

test('every control of the price views is at least 44 × 44 px and named', async ({ page }) => {
  const { planning } = await withRoute(page, 'Bogotá', 'Medellín');
  const small = async () =>
    planning
      .root()
      .locator('button, select, input')
      .evaluateAll((controls) =>
        controls.flatMap((control) => {
          const { width, height } = control.getBoundingClientRect();
          return width < 44 || height < 44
            ? [`${control.outerHTML.slice(0, 60)} ${width}×${height}`]
            : [];
        }),
      );
  for (const view of ['months', 'stay', 'budget'] as const) {
    await planning.toggle(view).click();
    await expect(planning.toggle(view)).toHaveAttribute('aria-expanded', 'true');
    await expect(
      planning.root().locator('.planning__view button, .planning__view select').first(),
    ).toBeVisible();
    expect(await small()).toEqual([]);
  }
  await expect(planning.nights()).toHaveCount(0);
  await planning.toggle('stay').click();
  await expect(planning.nights()).toBeVisible();
  await planning.toggle('budget').click();
  await expect(planning.budget()).toBeVisible();
});
