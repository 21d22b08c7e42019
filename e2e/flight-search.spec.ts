import AxeBuilder from '@axe-core/playwright';

import { airlineRequests, expect, sandbox, test } from './support/fixtures';
import { HomePage } from './support/home-page';
import { pricedDays, sandboxFares, ymd } from './support/fares';
import { Footer } from './support/footer';
import { SearchPanel } from './support/search-panel';
import { nextFrames, scrollSettled } from './support/window-events';

test.describe('a whole search', () => {
  test('from the first tap to the booking site and back to a fresh panel', async ({
    page,
    isMobile,
  }) => {
    const wire = airlineRequests(page);
    // The rates are held back a moment, to see that the markets wait for them.
    let releaseRates!: () => void;
    const ratesHeld = new Promise<void>((resolve) => (releaseRates = resolve));
    await page.route('**/availability/currencies/', async (route) => {
      await ratesHeld;
      await route.continue();
    });
    const home = new HomePage(page);
    const panel = await SearchPanel.open(page);

    // 1. Flights tab, round trip, one adult, the origin outlined; the content's texts.
    await expect(panel.tripType('Ida y regreso')).toHaveAttribute('aria-pressed', 'true');
    await expect(panel.passengers()).toContainText('1 Pasajero');
    await expect(panel.origin()).toHaveClass(/flights__origin--untouched/);
    await expect(panel.searchButton()).toBeDisabled();
    expect(wire).toEqual([]);

    // 2. The first tap loads the rates, then the markets, one after the other.
    await panel.openOrigin();
    await expect(panel.origin().getByRole('status', { name: 'Cargando' })).toBeVisible();
    await expect.poll(() => wire).toEqual(['currencies']);
    // The markets request must not come while the rates are held: the page has rendered since.
    await nextFrames(page);
    expect(wire).toEqual(['currencies']);
    releaseRates();
    await expect(panel.origin().getByRole('button', { name: 'Bogotá', exact: true })).toBeVisible();
    expect(wire).toEqual(['currencies', 'markets']);
    await expect(panel.origin()).not.toHaveClass(/flights__origin--untouched/);

    // 3. The origin opens the destination picker with the stations reachable from it.
    await panel.pickStation(panel.origin(), 'Bogotá');
    await expect(panel.field(panel.origin())).toContainText(isMobile ? 'BOG' : 'Bogotá (BOG)');
    await expect(
      panel.destination().getByRole('button', { name: 'Medellín', exact: true }),
    ).toBeVisible();
    await expect(panel.destination().getByRole('button', { name: 'Piura' })).toHaveCount(0);

    // 4. The destination opens the calendar with the months of the pair, coloured by price.
    const lowFares = page.waitForRequest(/\/availability\/low_fare\/\?origin=BOG&destination=MDE/);
    await panel.pickStation(panel.destination(), 'Medellín');
    await lowFares;
    await expect(panel.calendar()).toBeVisible();
    const [, second] = await sandboxFares(page, 'BOG', 'MDE');
    const days = pricedDays(second);
    const departure = ymd(second.year, second.month, days[1]);
    const ret = ymd(second.year, second.month, days[5]);
    await expect(panel.day(departure)).toHaveClass(/\b(low|medium|high)\b/);
    // The calendar's colours are the content's.
    const rootColour = (name: string) =>
      page.evaluate(
        (n) => getComputedStyle(document.documentElement).getPropertyValue(n).trim(),
        `--theme-calendar-${name}`,
      );
    expect(await rootColour('low')).toBe('#00a3b4');
    expect(await rootColour('hgh')).toBe('#e76f51');

    // 5. Departure and return; the calendar closes by itself after the return.
    await panel.day(departure).click();
    await expect(panel.searchButton()).toBeEnabled({ enabled: isMobile });
    await panel.day(ret).click();
    await expect(panel.calendar()).toHaveCount(0);
    await expect(panel.searchButton()).toBeEnabled();

    // 6. Passengers, the promotion code and, on a phone, the currency.
    await panel.addAdult();
    await expect(panel.passengers()).toContainText('2 Pasajeros');
    const check = page.waitForResponse(/\/availability\/promo_code_valid\/\?promo_code=ZORLA10/);
    await panel.enterPromoCode('ZORLA10');
    expect(await (await check).json()).toEqual({ is_valid: true });
    const currency = isMobile ? 'USD' : 'COP';
    if (isMobile) await panel.chooseCurrency('USD');

    // 7. The booking site's results page, with exactly the search's deep link.
    await panel.searchButton().click();
    const expected =
      `${sandbox.bookingSite}/co/es/booking/resultados?DepartureCity=BOG&ArrivalCity=MDE` +
      `&DepartureDate=${departure}&ReturnDate=${ret}&Adults=2&Currency=${currency}&PromoCode=ZORLA10`;
    await expect(home.frame()).toHaveAttribute('src', expected);
    await expect(page.locator('app-ibe')).toHaveCount(0);
    const site = page.frameLocator('#app_zorla_iframe');
    await expect(site.locator('dd[data-key="PromoCode"]')).toHaveText('ZORLA10');

    // Back to the app: a fresh, empty panel.
    await home.backFromBookingSite();
    const fresh = new SearchPanel(page);
    await fresh.waitForContent();
    await expect(home.frame()).toHaveCount(0);
    await expect(fresh.origin()).toHaveClass(/flights__origin--untouched/);
    await expect(fresh.passengers()).toContainText('1 Pasajero');
    await expect(fresh.dates().locator('input').first()).toHaveValue('');
    await expect(fresh.searchButton()).toBeDisabled();
  });
});

test('one way: the departure alone searches, without return', async ({ page }) => {
  const home = new HomePage(page);
  const panel = await SearchPanel.open(page);
  await panel.tripType('Solo ida').click();
  await expect(panel.dates().locator('input')).toHaveCount(1);
  await panel.pickRoute('Bogotá', 'Medellín');
  const [, second] = await sandboxFares(page, 'BOG', 'MDE');
  const departure = ymd(second.year, second.month, pricedDays(second)[3]);

  await panel.day(departure).click();
  await expect(panel.calendar()).toHaveCount(0);
  await panel.searchButton().click();
  await expect(home.frame()).toHaveAttribute(
    'src',
    `${sandbox.bookingSite}/co/es/booking/resultados?DepartureCity=BOG&ArrivalCity=MDE` +
      `&DepartureDate=${departure}&Adults=1&Currency=COP`,
  );
});

test('with nobody travelling both search buttons are disabled', async ({ page }) => {
  const panel = await SearchPanel.open(page);
  await panel.tripType('Solo ida').click();
  await panel.pickRoute('Bogotá', 'Medellín');
  const [, second] = await sandboxFares(page, 'BOG', 'MDE');
  await panel.day(ymd(second.year, second.month, pricedDays(second)[0])).click();
  await expect(panel.searchButton()).toBeEnabled();

  await panel.removeAdult();
  await expect(panel.passengers().locator('button.field')).toContainText('Selecciona');
  await expect(panel.wideSearch()).toBeDisabled();
  await expect(panel.phoneSearch()).toBeDisabled();
});

test('a locale switch by route replaces the texts and keeps the chosen stations', async ({
  page,
  isMobile,
}) => {
  const panel = await SearchPanel.open(page);
  await panel.openOrigin();
  await panel.pickStation(panel.origin(), 'Bogotá');
  await panel.pickStation(panel.destination(), 'Medellín');
  // The pick opens the calendar: a press outside before it is open would close nothing.
  await expect(panel.calendar()).toBeVisible();
  if (isMobile) await panel.calendar().getByRole('button', { name: 'Cerrar' }).click();
  else await page.mouse.click(5, 5);
  await expect(panel.calendar()).toHaveCount(0);

  // The route changes in place, as the country and language selector will do.
  await page.evaluate(() => {
    history.pushState(null, '', '/co/en/home-page');
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  await expect(page).toHaveURL(/\/co\/en\/home-page$/);
  await expect(panel.tripType('Round trip')).toBeVisible();
  await expect(panel.tripType('One way')).toBeVisible();
  await expect(panel.searchButton()).toHaveText('Search');
  await expect(page.locator('app-ibe')).toHaveCount(1);
  await expect(panel.field(panel.origin())).toContainText(isMobile ? 'BOG' : 'Bogotá (BOG)');
  await expect(panel.field(panel.destination())).toContainText(isMobile ? 'MDE' : 'Medellín (MDE)');
});

test('the panel passes the WCAG A and AA rules', async ({ page }) => {
  const panel = await SearchPanel.open(page);
  const rules = () => {
    const axe = new AxeBuilder({ page })
      .include('app-ibe')
      .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']);
    return axe.analyze();
  };
  expect((await rules()).violations).toEqual([]);

  await panel.promoBox().check();
  await panel.openOrigin();
  await expect(panel.origin().getByRole('button', { name: 'Bogotá', exact: true })).toBeVisible();
  expect((await rules()).violations).toEqual([]);
});

test('the panel is reached and worked with the keyboard', async ({ page, isMobile }) => {
  test.skip(isMobile, 'a hardware keyboard');
  const panel = await SearchPanel.open(page);
  await panel.tripType('Solo ida').focus();
  await page.keyboard.press('Enter');
  await expect(panel.tripType('Solo ida')).toHaveAttribute('aria-pressed', 'true');

  await panel.promoBox().focus();
  await page.keyboard.press('Space');
  await expect(panel.promoField()).toBeVisible();
  await panel.promoField().focus();
  await page.keyboard.type('verano25');
  await page.keyboard.press('Enter');

  await panel.field(panel.origin()).focus();
  await page.keyboard.press('Enter');
  await expect(panel.origin().getByRole('button', { name: 'Bogotá', exact: true })).toBeVisible();
});

test.describe('pinning under the header on wide screens', () => {
  test('from 310 px of scroll, with the page not jumping', async ({ page, isMobile }) => {
    const panel = await SearchPanel.open(page);
    const scroller = page.locator('.page-scroll');
    const scrollTo = (top: number) =>
      scroller.evaluate((el, y) => {
        el.scrollTo({ top: y });
        el.dispatchEvent(new Event('scroll'));
      }, top);
    // Room to scroll, whatever the page below the panel holds.
    await page.locator('app-home-page main').evaluate((main) => {
      main.style.paddingBottom = '2000px';
    });

    await scrollTo(309);
    await expect(panel.root().locator('.panel--pinned')).toHaveCount(0);
    const inPlace = await panel.root().evaluate((host) => host.getBoundingClientRect().height);
    await scrollTo(310);
    if (isMobile) {
      // A phone must not pin: look once the page has rendered the scroll.
      await nextFrames(page);
      await expect(panel.root().locator('.panel--pinned')).toHaveCount(0);
      return;
    }
    await expect(panel.root().locator('.panel--pinned')).toHaveCount(1);
    const box = await panel.root().locator('.panel').boundingBox();
    expect(box?.y).toBe(70);
    // The spacer is as tall as the tabs and the panel it stands for.
    await expect(panel.root().locator('.spacer')).toHaveCSS('height', `${inPlace}px`);
    await expect(panel.root().locator('app-tabs-footer')).toHaveCount(0);
    await scrollTo(0);
    await expect(panel.root().locator('.panel--pinned')).toHaveCount(0);
  });
});

test.describe('the page scrolls to its end where the panel wraps', () => {
  for (const width of [768, 1024, 1199]) {
    test(`at ${width} px, by wheel and by the End key`, async ({ page }) => {
      await page.setViewportSize({ width, height: 900 });
      const panel = await SearchPanel.open(page);
      const bar = new Footer(page).bottomBar();
      await expect(bar).toBeVisible();
      const barBottom = async () =>
        (await bar.boundingBox())!.y + (await bar.boundingBox())!.height;
      // Fully in view at the window's bottom edge, and staying there once the scrolling stops.
      const atTheEnd = async () => {
        await expect.poll(barBottom).toBeLessThanOrEqual(900.5);
        await scrollSettled(page);
        expect(await barBottom()).toBeLessThanOrEqual(900.5);
      };

      await page.mouse.move(width / 2, 600);
      for (let i = 0; i < 12; i++) {
        await page.mouse.wheel(0, 200);
        await nextFrames(page);
      }
      await atTheEnd();

      for (let i = 0; i < 6; i++) await page.mouse.wheel(0, -1000);
      await expect(panel.root().locator('.panel--pinned')).toHaveCount(0);
      const box = (await panel.root().locator('.panel').boundingBox())!;
      // A press on the panel's own padding, so that the keys scroll the page.
      await page.mouse.click(box.x + 4, box.y + 4);
      await page.keyboard.press('End');
      await atTheEnd();
    });
  }
});

test('the content arriving moves nothing in the panel', async ({ page }) => {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/documents/search**', async (route) => {
    await held;
    await route.continue();
  });
  await new HomePage(page).open();
  const panel = new SearchPanel(page);
  const boxes = () =>
    panel.root().evaluate((root) =>
      ['.panel', '.trip', '.flights__origin', '.flights__destination', '.flights__dates']
        .concat(['.flights__people', 'button.search--wide', 'button.search--phone'])
        .map((selector) => {
          const box = root.querySelector(selector)!.getBoundingClientRect();
          return [selector, Math.round(box.x), Math.round(box.y), Math.round(box.height)];
        }),
    );
  await expect(panel.origin()).toBeVisible();
  const before = await boxes();
  release();
  await panel.waitForContent();
  expect(await boxes()).toEqual(before);
});
