import { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { HomePage } from './support/home-page';
import { SearchPanel } from './support/search-panel';

/**
 * Every field of the panel whose placeholder or value does not fit its box on one line, as
 * "field: text (needs × has px)". Inputs are measured with their own font, buttons by the lines
 * their text takes.
 */
async function clippedFields(page: Page, { wrapping = false } = {}): Promise<string[]> {
  return page.locator('app-ibe').evaluate((root, wrapping) => {
    const canvas = document.createElement('canvas').getContext('2d')!;
    const faults: string[] = [];
    const visible = (el: HTMLElement) => el.getBoundingClientRect().width > 0;
    for (const input of root.querySelectorAll<HTMLInputElement>('input[type="text"]')) {
      if (!visible(input)) continue;
      const text = input.value || input.placeholder;
      const style = getComputedStyle(input, input.value ? null : '::placeholder');
      canvas.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const needs = Math.ceil(canvas.measureText(text).width);
      const own = getComputedStyle(input);
      const has = input.clientWidth - parseFloat(own.paddingLeft) - parseFloat(own.paddingRight);
      if (needs > has) faults.push(`${input.className}: "${text}" (${needs} × ${has} px)`);
    }
    // A button's texts (a caption and a value may stand one above the other) each keep to a line.
    for (const button of root.querySelectorAll<HTMLElement>('button.field')) {
      if (!visible(button)) continue;
      const texts = [...button.querySelectorAll<HTMLElement>('*'), button].flatMap((el) =>
        [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim()),
      );
      for (const text of texts) {
        const range = document.createRange();
        range.selectNodeContents(text);
        const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
        if (lines > 1 && !wrapping)
          faults.push(`${button.className}: "${text.textContent?.trim()}" (${lines} lines)`);
      }
      if (button.scrollWidth > button.clientWidth) {
        faults.push(`${button.className}: "${button.innerText}" overflows`);
      }
      // A placeholder cut short with an ellipsis (a chosen name may be: its tooltip has it whole).
      for (const inner of button.querySelectorAll<HTMLElement>('.placeholder, .caption')) {
        if (inner.clientWidth > 0 && inner.scrollWidth > inner.clientWidth + 1) {
          faults.push(`${button.className}: "${inner.innerText}" is cut short`);
        }
      }
    }
    return faults;
  }, wrapping);
}

const WIDTHS = { phone: [320, 390, 578], desktop: [579, 768, 1024, 1366, 1440] };

test.describe('no field cuts its text', () => {
  test.use({ locale: 'es-CO' });

  test('placeholders and values at every width', async ({ page, isMobile }) => {
    // One page load and one pick per width.
    test.setTimeout(90_000);
    const home = new HomePage(page);
    const panel = new SearchPanel(page);
    for (const width of isMobile ? WIDTHS.phone : WIDTHS.desktop) {
      await page.setViewportSize({ width, height: 900 });
      await home.open();
      await panel.waitForContent();
      await expect(panel.dates().locator('input').first()).toHaveAttribute(
        'placeholder',
        'Fecha de ida',
      );
      expect.soft(await clippedFields(page), `placeholders at ${width} px`).toEqual([]);

      await panel.pickRoute('Bogotá', 'Medellín');
      const days = panel.calendar().locator('[role="gridcell"]:not([aria-disabled])');
      await days.nth(1).click();
      await days.nth(8).click();
      await expect(panel.calendar()).toHaveCount(0);
      expect.soft(await clippedFields(page), `values at ${width} px`).toEqual([]);
    }
  });

  // The Portuguese and English placeholders are the longest of the content's.
  for (const path of ['/br/pt/home-page', '/us/en/home-page']) {
    test(`placeholders on ${path} at every width`, async ({ page, isMobile }) => {
      const home = new HomePage(page);
      const panel = new SearchPanel(page);
      for (const width of isMobile ? WIDTHS.phone : WIDTHS.desktop) {
        await page.setViewportSize({ width, height: 900 });
        await home.open(path);
        await panel.waitForContent();
        await expect(panel.dates().locator('input').first()).toHaveAttribute(
          'placeholder',
          /^(Data de ida|Departure date)$/,
        );
        expect.soft(await clippedFields(page), `placeholders at ${width} px`).toEqual([]);
      }
    });
  }

  // The system's text size a third larger (the root's size follows it where the web view says).
  test('placeholders and values with the text at 130 %', async ({ page, isMobile }) => {
    await page.addInitScript(() => {
      document.addEventListener('DOMContentLoaded', () => {
        document.documentElement.style.fontSize = '130%';
      });
    });
    const home = new HomePage(page);
    const panel = new SearchPanel(page);
    for (const width of isMobile ? WIDTHS.phone : [768, 1024]) {
      await page.setViewportSize({ width, height: 900 });
      await home.open();
      await panel.waitForContent();
      await expect(panel.dates().locator('input').first()).toHaveAttribute(
        'placeholder',
        'Fecha de ida',
      );
      // Larger text may take a second line; none may be cut.
      expect
        .soft(await clippedFields(page, { wrapping: true }), `placeholders at ${width} px`)
        .toEqual([]);
    }
  });
});
