import { Page } from '@playwright/test';

import { CardSliders } from '../support/card-sliders';
import { expect, test } from '../support/fixtures';
import { Footer } from '../support/footer';
import { Header } from '../support/header';
import { SearchPanel } from '../support/search-panel';

type Parsed = { parsedNodes: WeakSet<Node> };

/** Notes every element the parser builds from the host page, before any script of the app runs. */
async function watchParsedPage(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const parsed = new WeakSet<Node>();
    (window as unknown as Parsed).parsedNodes = parsed;
    const note = (records: MutationRecord[]) =>
      records.forEach((record) => record.addedNodes.forEach((node) => parsed.add(node)));
    const observer = new MutationObserver(note);
    observer.observe(document, { childList: true, subtree: true });
    // Only the parser's nodes count: the document has been read before any module script runs.
    document.addEventListener('readystatechange', () => {
      if (document.readyState !== 'interactive') return;
      note(observer.takeRecords());
      observer.disconnect();
    });
  });
}

/** Whether the element the selector finds is the one parsed from the prerendered page. */
function hydrated(page: Page, selector: string): Promise<boolean> {
  return page.evaluate(
    (s) => (window as unknown as Parsed).parsedNodes.has(document.querySelector(s)!),
    selector,
  );
}

test.describe('the prerendered home page is hydrated, not rendered again', () => {
  test('its header and cards keep their prerendered nodes, with no hydration message', async ({
    page,
  }) => {
    await watchParsedPage(page);
    await page.goto('/co/es/home-page');
    const header = new Header(page);
    await header.waitForContent();
    await new SearchPanel(page).waitForContent();

    // A wide window shows the page once the app has hydrated it.
    await expect(page.locator('.app-shell')).not.toHaveAttribute('data-snapshot');
    await expect(header.bar()).toBeVisible();
    expect(await hydrated(page, '.app-shell')).toBe(true);
    expect(await hydrated(page, 'header.page-header')).toBe(true);
    expect(await hydrated(page, 'app-header')).toBe(true);
    // Prerendered for a phone: a wide window renders the blocks that differ again, inside the same
    // panel. On a phone the panel hydrates in a task of its own, in the prerendered nodes.
    expect(await hydrated(page, 'app-ibe')).toBe(true);
    expect(await hydrated(page, 'app-ibe section.panel')).toBe(true);

    // The cards are hydrated with the page, in the prerendered nodes.
    const cards = new CardSliders(page);
    await cards.root().scrollIntoViewIfNeeded();
    await expect(cards.cards().first()).toBeVisible();
    expect(await hydrated(page, 'app-card-sliders')).toBe(true);
  });

  test('what opens on a tap works after hydration: menu, pickers, calendar, footer', async ({
    page,
    isMobile,
  }) => {
    await page.goto('/co/es/home-page');
    const header = new Header(page);
    const panel = new SearchPanel(page);
    await header.waitForContent();
    await panel.waitForContent();

    if (isMobile) {
      await header.openMenu();
      await expect(header.menu()).toBeVisible();
      await header.menuButton().click();
      await expect(header.menuButton()).toHaveAttribute('aria-expanded', 'false');
    }
    await panel.openOrigin();
    await expect(panel.origin().getByRole('button', { name: 'Bogotá', exact: true })).toBeVisible();
    await panel.pickStation(panel.origin(), 'Bogotá');
    await panel.pickStation(panel.destination(), 'Medellín');
    await expect(panel.calendar()).toBeVisible();

    const footer = new Footer(page);
    await footer.loaded();
    await expect(footer.form()).toBeVisible();
  });

  test('taps on the prerendered panel before the app runs are not lost', async ({
    page,
    isMobile,
  }) => {
    // A wide window hides the prerendered page until the app has hydrated it: nothing to tap there.
    test.skip(!isMobile, 'the prerendered page is shown on a phone only');
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/main-[\w-]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/co/es/home-page', { waitUntil: 'commit' });
    const panel = new SearchPanel(page);
    await expect(panel.tripType('Ida y regreso')).toHaveAttribute('aria-pressed', 'true');

    // A traveller who does not wait: the trip type, then the origin field.
    await panel.tripType('Solo ida').click();
    await panel.originPicker.field().click();
    release();

    await panel.waitForContent();
    await expect(panel.tripType('Solo ida')).toHaveAttribute('aria-pressed', 'true');
    await expect(panel.tripType('Ida y regreso')).toHaveAttribute('aria-pressed', 'false');
    await expect(panel.originPicker.station('Bogotá')).toBeVisible();
  });
});
