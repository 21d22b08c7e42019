import { readFileSync } from 'node:fs';

import { CARDS_COPY } from '../../sandbox/content/documents/home/cards';
import { PANEL_COPY } from '../../sandbox/content/documents/ibe/panel';
import { CardSliders } from '../support/card-sliders';
import { Connection } from '../support/connection';
import { expect, sandbox, test } from '../support/fixtures';
import { Header } from '../support/header';
import { NetworkBlock, waitForKept } from '../support/kept-answers';
import { SearchPanel } from '../support/search-panel';

/** The home pages the build prerendered, other countries first ("/pe/es/home-page", …). */
function prerenderedHomePages(): string[] {
  const { routes } = JSON.parse(readFileSync('www/prerendered-routes.json', 'utf8')) as {
    routes: Record<string, unknown>;
  };
  const pages = Object.keys(routes).filter((path) =>
    /^\/[a-z]{2}\/[a-z]{2}\/home-page$/.test(path),
  );
  return [
    ...pages.filter((path) => !path.startsWith('/co/')),
    ...pages.filter((path) => path.startsWith('/co/')),
  ];
}

test.describe('content prerendered into the page', () => {
  for (const path of prerenderedHomePages()) {
    const [, , lang] = path.split('/') as [string, string, keyof typeof PANEL_COPY];

    test(`${path} shows its own content before any content answer, and hydrates it`, async ({
      page,
      isMobile,
    }) => {
      // Every content query waits (images come): what shows comes from the page alone.
      const held: string[] = [];
      await page.route(
        (url) => url.href.startsWith(sandbox.contentApi),
        (route) => void held.push(route.request().url()),
      );
      // The page itself carries its theme.
      const html = await (await page.request.get(path)).text();
      expect(html).toMatch(/<style[^>]*data-type="inline_theme"/);
      await page.goto(path, { waitUntil: 'domcontentloaded' });
      const panel = new SearchPanel(page);
      const cards = new CardSliders(page);
      // A phone's button reads search_booking where the flights tab is named neither "Vuelos" nor
      // "Flights", as on the Portuguese page ("Voos").
      const search =
        isMobile && lang === 'pt' ? PANEL_COPY.pt.searchBooking : PANEL_COPY[lang].search;
      await expect(panel.searchButton()).toHaveText(search);
      await expect(cards.cards()).toHaveCount(CARDS_COPY[lang].cards.length);
      expect(await cards.alts()).toEqual(CARDS_COPY[lang].cards.map((card) => card.alt));
      // Hydrated: a tap works, with no content answered yet.
      await panel.tripType(PANEL_COPY[lang].tripType.oneWay).click();
      await expect(panel.tripType(PANEL_COPY[lang].tripType.oneWay)).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      expect(held.some((url) => url.includes('/documents/search'))).toBe(false);
    });
  }
});

test.describe('a start without network', () => {
  test('says so at once, asks again once the network is back, and next time shows what it kept', async ({
    page,
  }) => {
    const network = new NetworkBlock(page);
    const connection = new Connection(page);
    const header = new Header(page);
    await network.block();
    // Its one request, the preloaded content root, fails.
    await page.goto('/co/es/home-page', { waitUntil: 'domcontentloaded' });
    await expect(connection.region()).toHaveText('Sin conexión');
    await expect(new SearchPanel(page).searchButton()).toHaveText(PANEL_COPY.es.search);

    await network.restore();
    await header.waitForContent();
    await expect(connection.notice()).toHaveCount(0);
    await waitForKept(page, 'es-co', ['header_logo', 'theme']);

    await network.block();
    await page.reload({ waitUntil: 'domcontentloaded' });
    await header.waitForContent();
    await expect(connection.region()).toHaveText('Sin conexión: mostramos lo último que vimos');
  });

  test('an offline restart after one visit is complete within 1.5 s of the navigation', async ({
    page,
  }) => {
    const panel = new SearchPanel(page);
    const cards = new CardSliders(page);
    await page.goto('/pe/es/home-page');
    await new Header(page).waitForContent();
    await expect(cards.cards()).toHaveCount(3);
    await panel.originPicker.openWithStations();
    const stations = await panel.origin().getByRole('button').allInnerTexts();
    await waitForKept(page, 'es-pe', [
      'header_logo',
      'header_menu',
      'home',
      'ibe',
      'markets',
      'theme',
    ]);
    const shown = await page.evaluate(() => ({
      search: document.querySelector('app-ibe button.search')!.textContent!.trim(),
      tabs: document.querySelector('app-tabs-footer')!.textContent!.trim(),
      cards: [...document.querySelectorAll('app-card-sliders li.card:not(.placeholder) img')].map(
        (image) => (image as HTMLImageElement).alt,
      ),
      color: getComputedStyle(document.documentElement).getPropertyValue('--primary-color'),
    }));

    await new NetworkBlock(page).block();
    await page.reload({ waitUntil: 'commit' });
    // The first frame that shows all of it, in ms since the navigation started.
    const complete = await page.evaluate(
      (expected) =>
        new Promise<number>((resolve) => {
          const check = () => {
            const cards = [
              ...document.querySelectorAll('app-card-sliders li.card:not(.placeholder) img'),
            ].map((image) => (image as HTMLImageElement).alt);
            const done =
              document.querySelector('app-header a.logo svg') &&
              document.querySelector('app-ibe button.search')?.textContent?.trim() ===
                expected.search &&
              document.querySelector('app-tabs-footer')?.textContent?.trim() === expected.tabs &&
              JSON.stringify(cards) === JSON.stringify(expected.cards) &&
              getComputedStyle(document.documentElement).getPropertyValue('--primary-color') ===
                expected.color &&
              document
                .querySelector('app-connection-notice [role="status"]')
                ?.textContent?.trim() === 'Sin conexión: mostramos lo último que vimos';
            if (done) resolve(performance.now());
            else requestAnimationFrame(check);
          };
          check();
        }),
      shown,
    );
    expect(complete).toBeLessThan(1500);

    await panel.originPicker.openWithStations();
    expect(await panel.origin().getByRole('button').allInnerTexts()).toEqual(stations);
  });
});
