import { Page } from '@playwright/test';

import { expectAA, readContrast } from './support/contrast';
import { boxText as dateBoxText } from './support/fares';
import { switchFeaturesOff } from './support/features';
import { airlineRequests, expect, test } from './support/fixtures';
import { HomePage } from './support/home-page';
import { LanguageSelector } from './support/language-selector';
import { SearchPanel, pricedDays, sandboxFares, ymd } from './support/search-panel';
import { nextFrames } from './support/window-events';

const SENT_KEY = 'zorla.sentSearch';

/** Next month's priced days on BOG–MDE, and a day without fare when it has one. */
async function nextMonthDays(page: Page) {
  const [, next] = await sandboxFares(page, 'BOG', 'MDE');
  const priced = pricedDays(next).map((day) => ymd(next.year, next.month, day));
  const unpriced = next.fares.findIndex((fare) => fare === null);
  return { priced, unpriced: unpriced < 0 ? null : ymd(next.year, next.month, unpriced + 1) };
}

/**
 * The calendar box's text of a `YYYY-MM-DD` day on a page of `locale`: "5 mar 2027" (Spanish),
 * "5 Mar 2027" (English outside the United States), "Mar 5, 2027" (United States English).
 */
const boxText = (date: string | null, locale: 'es' | 'en' | 'en-us' = 'es') => {
  if (!date) return '';
  const [y, m, d] = date.split('-').map(Number);
  if (locale === 'es') return dateBoxText(y, m, d);
  const us = dateBoxText(y, m, d, 'en');
  return locale === 'en-us' ? us : `${d} ${us.split(' ')[0]} ${y}`;
};

/** The device's yesterday as `YYYY-MM-DD`. */
function yesterday(): string {
  const day = new Date();
  day.setDate(day.getDate() - 1);
  return ymd(day.getFullYear(), day.getMonth() + 1, day.getDate());
}

/** "12 – 19 ene" in Spanish, as the resume control says a trip's days: the date boxes' months. */
function shortDays(from: string, to: string | null): string {
  const month = (ymdText: string) => {
    const [y, m, d] = ymdText.split('-').map(Number);
    return dateBoxText(y, m, d).split(' ')[1];
  };
  const day = (ymdText: string) => Number(ymdText.slice(8));
  if (!to) return `${day(from)} ${month(from)}`;
  return from.slice(0, 7) === to.slice(0, 7)
    ? `${day(from)} – ${day(to)} ${month(to)}`
    : `${day(from)} ${month(from)} – ${day(to)} ${month(to)}`;
}

/** What the panel shows after a fill; null for a field left empty. */
interface Shown {
  origin: string | null;
  destination: string | null;
  departure: string | null;
  return: string | null;
  passengers: string;
  trip: 'Ida y regreso' | 'Solo ida';
}

async function expectShown(panel: SearchPanel, shown: Shown, isMobile: boolean): Promise<void> {
  const station = (code: string) =>
    isMobile ? code : { BOG: 'Bogotá (BOG)', MDE: 'Medellín (MDE)' }[code]!;
  const origin = panel.field(panel.origin());
  const destination = panel.field(panel.destination());
  if (shown.origin) await expect(origin).toContainText(station(shown.origin));
  else await expect(origin).not.toContainText(/\([A-Z]{3}\)|^\s*[A-Z]{3}\s*$/);
  if (shown.destination) await expect(destination).toContainText(station(shown.destination));
  // The destination picker stands open for a pick after an origin alone; its field is then gone.
  else if (await destination.count())
    await expect(destination).not.toContainText(/\([A-Z]{3}\)|^\s*[A-Z]{3}\s*$/);
  await expect(panel.passengers()).toContainText(shown.passengers);
  await expect(panel.tripType(shown.trip)).toHaveAttribute('aria-pressed', 'true');
  await expect(panel.datePicker.departure()).toHaveValue(boxText(shown.departure));
  if (shown.trip === 'Ida y regreso') {
    await expect(panel.datePicker.return()).toHaveValue(boxText(shown.return));
  }
}

test.describe('a search in the address', () => {
  test('fills the whole panel, and keeps it when the language changes', async ({
    page,
    isMobile,
  }) => {
    const { priced } = await nextMonthDays(page);
    const [departure, back] = [priced[1], priced[4]];
    const query =
      `DepartureCity=BOG&ArrivalCity=MDE&DepartureDate=${departure}&ReturnDate=${back}` +
      '&Adults=2&Children=1';
    const panel = await SearchPanel.open(page, `/co/es/home-page?${query}`);
    const full: Shown = {
      origin: 'BOG',
      destination: 'MDE',
      departure,
      return: back,
      passengers: '3 Pasajeros',
      trip: 'Ida y regreso',
    };
    await expectShown(panel, full, isMobile);
    await expect(panel.calendar()).toHaveCount(0);
    await expect(panel.searchButton()).toBeEnabled();

    // The language changes, the address keeps its search and the panel keeps what it holds.
    const selector = new LanguageSelector(page, isMobile);
    await selector.choose('Idioma', 'Inglés');
    await expect(page).toHaveURL(`/co/en/home-page?${query}`);
    await selector.hide();
    await expect(panel.passengers()).toContainText('3 Passengers');
    await expect(panel.field(panel.destination())).toContainText('MDE');
    await expect(panel.datePicker.return()).toHaveValue(boxText(back, 'en'));
  });

  test('opens in any locale, and a currency in it keeps its meaning', async ({
    page,
    isMobile,
  }) => {
    const { priced } = await nextMonthDays(page);
    const panel = await SearchPanel.open(
      page,
      `/us/en/home-page?Currency=USD&DepartureCity=BOG&ArrivalCity=MDE&DepartureDate=${priced[2]}`,
    );
    await expect(panel.tripType('One way')).toHaveAttribute('aria-pressed', 'true');
    await expect(panel.datePicker.departure()).toHaveValue(boxText(priced[2], 'en-us'));
    await expect(panel.field(panel.origin())).toContainText('BOG');
    if (isMobile) await expect(panel.currency()).toContainText('USD');
    await expect(page).toHaveURL(/Currency=USD/);
  });

  test('leaves out each bad value on its own, with no error', async ({
    page,
    isMobile,
    consoleErrors,
  }) => {
    const { priced, unpriced } = await nextMonthDays(page);
    const [departure, back] = [priced[1], priced[4]];
    const good = {
      DepartureCity: 'BOG',
      ArrivalCity: 'MDE',
      DepartureDate: departure,
      ReturnDate: back,
      Adults: '2',
      Children: '1',
    };
    const full: Shown = {
      origin: 'BOG',
      destination: 'MDE',
      departure,
      return: back,
      passengers: '3 Pasajeros',
      trip: 'Ida y regreso',
    };
    const noDays = { departure: null, return: null };
    const cases: [string, Record<string, string>, Partial<Shown>][] = [
      [
        'an unknown station',
        { DepartureCity: 'XYZ' },
        { origin: null, destination: null, ...noDays },
      ],
      ['a route not flown', { ArrivalCity: 'PIU' }, { destination: null, ...noDays }],
      ['a day gone by', { DepartureDate: yesterday() }, noDays],
      ['a return before the departure', { ReturnDate: priced[0] }, { return: null }],
      ['a number that is not one', { Adults: 'dos' }, { passengers: '2 Pasajeros' }],
      ['more infants than adults', { Infants: '3' }, {}],
      ['a day that is no day', { DepartureDate: '2027-02-31' }, noDays],
    ];
    if (unpriced) cases.push(['a return without fare', { ReturnDate: unpriced }, { return: null }]);
    for (const [name, spoilt, changes] of cases) {
      await test.step(name, async () => {
        const query = new URLSearchParams({ ...good, ...spoilt });
        const panel = await SearchPanel.open(page, `/co/es/home-page?${query}`);
        const shown = { ...full, ...changes };
        // Wait for the fill to have gone through before reading what stayed empty.
        if (shown.origin) await expect(panel.field(panel.origin())).toContainText('BOG');
        else await expect(panel.passengers()).toContainText(shown.passengers);
        if (shown.departure) {
          await expect(panel.datePicker.departure()).toHaveValue(boxText(shown.departure));
        } else if (shown.destination) {
          // The route's months are in, so the days had their chance.
          await expect(panel.day(priced[1])).toBeVisible();
        }
        await expectShown(panel, shown, isMobile);
        await page.keyboard.press('Escape');
      });
    }
    expect(consoleErrors).toEqual([]);
  });

  test('switched off, the address fills nothing', async ({ page }) => {
    await switchFeaturesOff(page, 'searchInAddress');
    const wire = airlineRequests(page);
    const panel = await SearchPanel.open(page, '/co/es/home-page?DepartureCity=BOG&Adults=3');
    // A fill starts by loading the stations once the content is in; none was asked for.
    await nextFrames(page);
    expect(wire).toEqual([]);
    await expect(panel.passengers()).toContainText('1 Pasajero');
    await expect(panel.field(panel.origin())).not.toContainText('BOG');
  });
});

type Hook = { emit(name: string, event?: unknown): number; listenerCount(name: string): number };

/** Taps a notification, as the phone's plugin reports it. */
async function tapNotification(page: Page, data: unknown): Promise<void> {
  await page.waitForFunction(
    () =>
      ((window as unknown as { zorlaPushSandbox?: Hook }).zorlaPushSandbox?.listenerCount(
        'pushNotificationActionPerformed',
      ) ?? 0) > 0,
  );
  const heard = await page.evaluate(
    (notification) =>
      (window as unknown as { zorlaPushSandbox: Hook }).zorlaPushSandbox.emit(
        'pushNotificationActionPerformed',
        { actionId: 'tap', notification },
      ),
    { id: '1', title: 'Tarifas nuevas', body: 'BOG a MDE', data },
  );
  expect(heard).toBeGreaterThan(0);
}

test.describe('a tapped notification', () => {
  test('with a search in its data opens the panel on it', async ({ page, isMobile }) => {
    const { priced } = await nextMonthDays(page);
    const panel = await SearchPanel.open(page);
    await tapNotification(page, {
      DepartureCity: 'BOG',
      ArrivalCity: 'MDE',
      DepartureDate: priced[3],
      Adults: '2',
    });
    await expectShown(
      panel,
      {
        origin: 'BOG',
        destination: 'MDE',
        departure: priced[3],
        return: null,
        passengers: '2 Pasajeros',
        trip: 'Solo ida',
      },
      isMobile,
    );
  });

  test('without one changes nothing and shows nothing', async ({ page }) => {
    const panel = await SearchPanel.open(page);
    const wire = airlineRequests(page);
    await tapNotification(page, { campaign: 'navidad' });
    await tapNotification(page, undefined);
    // A fill starts by loading the stations; none was asked for once the taps are rendered.
    await nextFrames(page);
    expect(wire).toEqual([]);
    await expect(panel.field(panel.origin())).not.toContainText(/[A-Z]{3}/);
    await expect(panel.passengers()).toContainText('1 Pasajero');
    await expect(page.locator('.app-toast')).toHaveCount(0);
  });
});

test.describe('share this search', () => {
  test('copies the address of the search, which opens the same search', async ({
    page,
    context,
    isMobile,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const { priced } = await nextMonthDays(page);
    const panel = await SearchPanel.open(page);
    const share = page.getByRole('button', { name: 'Compartir esta búsqueda' });
    await expect(share).toHaveCount(0);
    await panel.pickRoute('Bogotá', 'Medellín');
    await panel.day(priced[2]).click();
    await panel.day(priced[5]).click();
    await expect(panel.calendar()).toHaveCount(0);
    await panel.addAdult();

    if (isMobile) await share.tap();
    else await share.click();
    await expect(
      page.getByRole('status').filter({ hasText: 'Enlace de la búsqueda copiado' }),
    ).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toBe(
      `http://localhost:4200/co/es/home-page?DepartureCity=BOG&ArrivalCity=MDE` +
        `&DepartureDate=${priced[2]}&ReturnDate=${priced[5]}&Adults=2`,
    );

    const again = await SearchPanel.open(page, new URL(copied).pathname + new URL(copied).search);
    await expectShown(
      again,
      {
        origin: 'BOG',
        destination: 'MDE',
        departure: priced[2],
        return: priced[5],
        passengers: '2 Pasajeros',
        trip: 'Ida y regreso',
      },
      isMobile,
    );
  });

  for (const path of ['/co/es/home-page', '/pe/es/home-page', '/br/pt/home-page']) {
    test(`refused copying on ${path}: the address field takes the focus, clear of the tab bar`, async ({
      page,
      isMobile,
    }) => {
      await page.addInitScript(() => {
        Object.defineProperty(navigator, 'clipboard', {
          configurable: true,
          value: {
            writeText: () => Promise.reject(new DOMException('refused', 'NotAllowedError')),
          },
        });
      });
      const panel = await SearchPanel.open(page, path);
      await panel.pickRoute('Bogotá', 'Medellín');
      await panel.datePicker.close();
      const share = page.locator('app-share-search button.share');
      // The control just above the phone's tab bar (the window's foot on a wide screen), where
      // what appears under it would be hidden.
      const bar = isMobile ? (await page.locator('app-tabs-footer').boundingBox())!.y : 900;
      await share.evaluate((el, barTop) => {
        const scroller = el.closest('.page-scroll')!;
        scroller.scrollTop += el.getBoundingClientRect().bottom - (barTop - 4);
      }, bar);
      if (isMobile) await share.tap();
      else await share.click();
      const address = page.locator('app-share-search .share__address');
      await expect(address).toBeFocused();
      const [start, end, length] = await address.evaluate((el: HTMLInputElement) => [
        el.selectionStart,
        el.selectionEnd,
        el.value.length,
      ]);
      expect([start, end]).toEqual([0, length]);
      const box = (await address.boundingBox())!;
      expect(box.y + box.height).toBeLessThanOrEqual(bar);
      const status = (await page.locator('app-share-search .share__status').boundingBox())!;
      expect(status.y + status.height).toBeLessThanOrEqual(bar);
      expectAA([await readContrast(address, 'address field border', 'border')]);
    });
  }

  test('hands the address to the share sheet where there is one', async ({ page }) => {
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      (window as unknown as Record<string, unknown>)['sharedData'] = shared;
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: (data: unknown) => {
          shared.push(data);
          return Promise.resolve();
        },
      });
    });
    const panel = await SearchPanel.open(page);
    await panel.pickRoute('Bogotá', 'Medellín');
    await panel.datePicker.close();
    await page.getByRole('button', { name: 'Compartir esta búsqueda' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { sharedData: unknown[] }).sharedData))
      .toEqual([
        {
          url: 'http://localhost:4200/co/es/home-page?DepartureCity=BOG&ArrivalCity=MDE&ReturnDate=&Adults=1',
        },
      ]);
  });
});

test.describe('the search sent, offered again after the booking frame', () => {
  test('one tap fills the panel with it, and the offer goes', async ({ page, isMobile }) => {
    const home = new HomePage(page);
    const { priced } = await nextMonthDays(page);
    const [departure, back] = [priced[1], priced[4]];
    let panel = await SearchPanel.open(
      page,
      `/co/es/home-page?DepartureCity=BOG&ArrivalCity=MDE&DepartureDate=${departure}` +
        `&ReturnDate=${back}&Adults=2&Children=1`,
    );
    await expect(panel.datePicker.return()).toHaveValue(boxText(back));
    await panel.searchButton().click();
    await expect(home.frame()).toBeVisible();

    await home.backFromBookingSite();
    panel = await SearchPanel.open(page);
    // The panel is empty, as after every frame; the address has no search left.
    expect(new URL(page.url()).search).toBe('');
    await expect(panel.passengers()).toContainText('1 Pasajero');
    const resume = page.getByRole('button', {
      name: `Retomar tu búsqueda BOG – MDE, ${shortDays(departure, back)}`,
    });
    await expect(resume).toBeVisible();
    if (isMobile) await resume.tap();
    else {
      await resume.focus();
      await page.keyboard.press('Enter');
    }
    await expectShown(
      panel,
      {
        origin: 'BOG',
        destination: 'MDE',
        departure,
        return: back,
        passengers: '3 Pasajeros',
        trip: 'Ida y regreso',
      },
      isMobile,
    );
    await expect(resume).toHaveCount(0);
    // The focus went on to the first field filled, not to the page.
    await expect(panel.field(panel.origin())).toBeFocused();
    await page.reload();
    await new SearchPanel(page).waitForContent();
    await expect(page.getByRole('button', { name: /^Retomar tu búsqueda/ })).toHaveCount(0);
  });

  for (const path of ['/co/es/home-page', '/pe/es/home-page', '/br/pt/home-page']) {
    test(`it and the share control read at AA and are large enough to tap on ${path}`, async ({
      page,
    }) => {
      const { priced } = await nextMonthDays(page);
      const search = { origin: 'BOG', destination: 'MDE', departure: priced[2], return: null };
      await sent(page, { ...search, adults: 1, children: 0, infants: 0, singleFlight: true });
      const panel = await SearchPanel.open(page, path);
      const resume = page.locator('app-resume-search button');
      await expect(resume).toBeVisible();
      const resumeReading = await readContrast(resume, 'resume control');
      expect((await resume.boundingBox())!.height).toBeGreaterThanOrEqual(44);
      await panel.pickRoute('Bogotá', 'Medellín');
      await panel.datePicker.close();
      const share = page.locator('app-share-search button');
      expect((await share.boundingBox())!.height).toBeGreaterThanOrEqual(44);
      expectAA([resumeReading, await readContrast(share, 'share control')]);
    });
  }

  /** Puts a sent search in the session before the app starts, once. */
  async function sent(page: Page, search: Record<string, unknown>): Promise<void> {
    await page.addInitScript(
      ([key, value]) => {
        if (window !== window.top || sessionStorage.getItem('planted')) return;
        sessionStorage.setItem('planted', 'yes');
        sessionStorage.setItem(key, value);
      },
      [SENT_KEY, JSON.stringify({ version: 1, search })] as const,
    );
  }

  test('stands above the tabs, keeps its days on one line and moves nothing as it shows', async ({
    page,
    isMobile,
  }) => {
    const { priced } = await nextMonthDays(page);
    await sent(page, {
      origin: 'BOG',
      destination: 'MDE',
      departure: priced[1],
      return: priced[4],
      adults: 1,
      children: 0,
      infants: 0,
      singleFlight: false,
    });
    await page.addInitScript(() => {
      const shifts: number[] = ((window as unknown as { shifts: number[] }).shifts = []);
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & {
          value: number;
          hadRecentInput: boolean;
        })[]) {
          if (!entry.hadRecentInput) shifts.push(entry.value);
        }
      }).observe({ type: 'layout-shift', buffered: true });
    });
    // A slow network: every lazy script arrives late.
    await page.route(/\/chunk-[^/]*\.js$/, async (route) => {
      await new Promise((done) => setTimeout(done, 400));
      await route.continue();
    });
    const panel = await SearchPanel.open(page);
    const resume = page.locator('app-resume-search button');
    await expect(resume).toBeVisible();
    await expect(panel.passengers()).toContainText('1 Pasajero');
    const days = resume.locator('.resume__days');
    await expect(days).toHaveText(shortDays(priced[1], priced[4]));
    expect(await days.evaluate((el) => el.getClientRects().length)).toBe(1);
    if (!isMobile) {
      const tabs = (await page.locator('app-tabs-footer').boundingBox())!;
      const box = (await resume.boundingBox())!;
      expect(box.y + box.height).toBeLessThanOrEqual(tabs.y);
    }
    const shifts = await page.evaluate(() => (window as unknown as { shifts: number[] }).shifts);
    expect(shifts.reduce((sum, value) => sum + value, 0)).toBeLessThan(0.001);
  });

  test('goes at the first edit of the panel', async ({ page }) => {
    const { priced } = await nextMonthDays(page);
    await sent(page, {
      origin: 'BOG',
      destination: 'MDE',
      departure: priced[2],
      return: null,
      adults: 1,
      children: 0,
      infants: 0,
      singleFlight: true,
    });
    await SearchPanel.open(page);
    const resume = page.getByRole('button', {
      name: `Retomar tu búsqueda BOG – MDE, ${shortDays(priced[2], null)}`,
    });
    await expect(resume).toBeVisible();
    await new SearchPanel(page).tripType('Solo ida').click();
    await expect(resume).toHaveCount(0);
    expect(await page.evaluate((key) => sessionStorage.getItem(key), SENT_KEY)).toBeNull();
  });

  test('is not offered once its days are gone or have no fare, nor when corrupt', async ({
    page,
  }) => {
    const { priced, unpriced } = await nextMonthDays(page);
    const base = {
      origin: 'BOG',
      destination: 'MDE',
      departure: priced[0],
      return: unpriced ?? priced[1],
      adults: 1,
      children: 0,
      infants: 0,
      singleFlight: false,
    };
    const entries = [
      JSON.stringify({ version: 1, search: { ...base, departure: yesterday(), return: null } }),
      JSON.stringify({ version: 2, search: base }),
      '{"version":1,',
    ];
    if (unpriced) entries.push(JSON.stringify({ version: 1, search: base }));
    await SearchPanel.open(page);
    for (const entry of entries) {
      await page.evaluate(([key, value]) => sessionStorage.setItem(key, value), [SENT_KEY, entry]);
      await page.reload();
      await new SearchPanel(page).waitForContent();
      await expect
        .poll(() => page.evaluate((key) => sessionStorage.getItem(key), SENT_KEY))
        .toBeNull();
      await expect(page.getByRole('button', { name: /^Retomar tu búsqueda/ })).toHaveCount(0);
    }
  });
});
