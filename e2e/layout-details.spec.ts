import { Locator, Page } from '@playwright/test';

import { pricedDays, sandboxFares, ymd } from './support/fares';
import { expect, test } from './support/fixtures';
import { Footer } from './support/footer';
import { Header } from './support/header';
import { SearchPanel } from './support/search-panel';

const box = async (locator: Locator) => (await locator.boundingBox())!;

/** Every shown text of the page smaller than `min` px, as "class: size". */
function smallTexts(page: Page, min: number): Promise<string[]> {
  return page.evaluate((min) => {
    const small = new Set<string>();
    for (const el of document.querySelectorAll<HTMLElement>('body *')) {
      const own = [...el.childNodes].some(
        (n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim(),
      );
      if (!own || !el.getClientRects().length || el.closest('.visually-hidden')) continue;
      const size = parseFloat(getComputedStyle(el).fontSize);
      if (size < min) small.add(`${el.className || el.tagName}: ${size}px`);
    }
    return [...small];
  }, min);
}

test.describe('the phone rows', () => {
  test.use({ locale: 'es-CO' });

  test('side by side fields are as tall, boxes one under the other as wide', async ({
    page,
    isMobile,
  }) => {
    test.skip(!isMobile, 'the currency field and the stacked date boxes are the phone’s');
    const panel = await SearchPanel.open(page);
    const passengers = await box(panel.passengerSelector.field());
    const currency = await box(panel.currencySelector.field());
    expect(currency.height).toBe(passengers.height);
    expect(currency.y).toBe(passengers.y);
    const [from, to] = await panel.dates().locator('.date-picker__box').all();
    expect((await box(from)).width).toBe((await box(to)).width);
    expect((await box(to)).width).toBeCloseTo(
      (await box(page.locator('.flights__people'))).width,
      0,
    );
  });

  test('the card row leaves no empty band above the footer', async ({ page, isMobile }) => {
    test.skip(!isMobile, 'the phone row');
    await SearchPanel.open(page);
    const cards = await box(page.locator('app-card-sliders'));
    const main = await box(page.locator('main.body'));
    // Only the page's own padding below the cards.
    expect(main.y + main.height - (cards.y + cards.height)).toBeLessThanOrEqual(16);
  });

  test('the menu’s selector lines up with the menu’s entries', async ({ page, isMobile }) => {
    test.skip(!isMobile, 'the selector’s phone form is in the phone menu');
    await SearchPanel.open(page);
    const header = new Header(page);
    await header.waitForContent();
    await header.openMenu();
    const entry = header.menu().locator('app-navbar-menu .title-row').first();
    const tool = header.menu().locator('app-language .title').first();
    await expect(tool).toBeVisible();
    const textLeft = (row: Locator) =>
      row.evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        return Math.round(range.getClientRects()[0].left);
      });
    expect(await textLeft(tool)).toBe(await textLeft(entry));
    const middle = async (mark: Locator) => {
      const b = await box(mark);
      return Math.round(b.x + b.width / 2);
    };
    const entryChevron = await middle(entry.locator('app-icon'));
    expect(Math.abs((await middle(tool.locator('.chevron'))) - entryChevron)).toBeLessThanOrEqual(
      1,
    );
  });
});

test.describe('small things', () => {
  test.use({ locale: 'es-CO' });

  test('no text under 12 px: the panel, the fares of the calendar and the footer', async ({
    page,
  }) => {
    const panel = await SearchPanel.open(page);
    await panel.pickRoute('Bogotá', 'Medellín');
    const [, next] = await sandboxFares(page, 'BOG', 'MDE');
    await expect(panel.day(ymd(next.year, next.month, pricedDays(next)[0]))).toBeVisible();
    await expect(panel.calendar().locator('.calendar__fare').first()).toBeVisible();
    expect(await smallTexts(page, 12)).toEqual([]);
    await panel.datePicker.close();
    const footer = new Footer(page);
    await footer.loaded();
    await footer.root().scrollIntoViewIfNeeded();
    expect(await smallTexts(page, 12)).toEqual([]);
  });

  test('the privacy link of the small print is a 24 px target', async ({ page }) => {
    await SearchPanel.open(page);
    const footer = new Footer(page);
    await footer.loaded();
    const link = footer.form().locator('.terms a');
    await link.scrollIntoViewIfNeeded();
    const target = await box(link);
    expect(target.height).toBeGreaterThanOrEqual(24);
    expect(target.width).toBeGreaterThanOrEqual(24);
  });

  test('at 9 travellers the plus looks refused, and still says why when pressed', async ({
    page,
  }) => {
    const panel = await SearchPanel.open(page);
    const selector = panel.passengerSelector;
    await selector.open();
    const addAdult = selector.add(/^Agregar: Adulto/);
    const addChild = selector.add(/^Agregar: Niño/);
    const enabledLook = await addAdult.evaluate((el) => getComputedStyle(el).backgroundColor);
    for (let count = 1; count < 9; count++) await addAdult.click();
    await expect(selector.field()).toContainText('9 Pasajeros');
    await expect(addAdult).toHaveAttribute('aria-disabled', 'true');
    await expect(addChild).toHaveAttribute('aria-disabled', 'true');
    expect(await addAdult.evaluate((el) => getComputedStyle(el).backgroundColor)).not.toBe(
      enabledLook,
    );
    // The infants' plus is still open: one per adult.
    await expect(selector.add(/^Agregar: Infante/)).not.toHaveAttribute('aria-disabled', 'true');
    // Playwright presses a control marked disabled only when forced; a finger always can.
    await addChild.click({ force: true });
    await expect(selector.root.getByRole('status')).not.toBeEmpty();
    await expect(selector.field()).toContainText('9 Pasajeros');
  });
});

test.describe('themed pages', () => {
  for (const path of ['/pe/es/home-page', '/br/pt/home-page', '/co/es/home-page']) {
    test(`${path} wears its theme's colour in the social icons`, async ({ page }) => {
      await SearchPanel.open(page, path);
      const footer = new Footer(page);
      await footer.loaded();
      const icons = footer.root().locator('app-social-media img');
      await expect(icons.first()).toBeVisible();
      // The primary colour as the icons write it: #rrggbb.
      const primary = await page.evaluate(() => {
        const probe = document.createElement('span');
        probe.style.color = 'var(--primary-color)';
        document.body.append(probe);
        const [r, g, b] = getComputedStyle(probe).color.match(/\d+/g)!.map(Number);
        probe.remove();
        return `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
      });
      for (const src of await icons.evaluateAll((list) =>
        list.map((img) => (img as HTMLImageElement).src),
      )) {
        const svg = await (await page.request.get(src)).text();
        expect(svg.toLowerCase(), src).toContain(`fill="${primary}"`);
      }
    });
  }
});
