import { Page } from '@playwright/test';

import { CardSliders } from './support/card-sliders';
import { Connection } from './support/connection';
import { expect, test } from './support/fixtures';
import { Header } from './support/header';
import { HomePage } from './support/home-page';
import {
  KEPT_ANSWERS_KEY,
  NetworkBlock,
  keptStore,
  primaryColor,
  waitForKept,
} from './support/kept-answers';
import { SearchPanel } from './support/search-panel';

const EVERY_ANSWER = ['header_logo', 'header_menu', 'home', 'ibe', 'markets', 'rates', 'theme'];

/** One visit that shows the page and the origin list, and what it showed. */
async function visit(page: Page, path = '/co/es/home-page') {
  const header = new Header(page);
  const panel = new SearchPanel(page);
  const cards = new CardSliders(page);
  await new HomePage(page).open(path);
  await header.waitForContent();
  await panel.waitForContent();
  await expect(cards.cards()).toHaveCount(3);
  await panel.originPicker.openWithStations();
  return {
    search: await panel.searchButton().innerText(),
    tabs: (await page.locator('app-tabs-footer').textContent()) ?? '',
    cards: await cards.alts(),
    color: await primaryColor(page),
    stations: await panel.origin().getByRole('button').allInnerTexts(),
  };
}

test.describe('answers kept on the device', () => {
  test('an offline restart after one visit shows the page as it was, and says so', async ({
    page,
  }) => {
    const shown = await visit(page);
    await waitForKept(page, 'es-co', EVERY_ANSWER);

    const network = new NetworkBlock(page);
    await network.block();
    await page.reload();
    const header = new Header(page);
    const panel = new SearchPanel(page);
    const cards = new CardSliders(page);
    const connection = new Connection(page);
    await header.waitForContent();
    await expect(panel.searchButton()).toHaveText(shown.search);
    await expect(page.locator('app-tabs-footer')).toHaveText(shown.tabs);
    expect(await cards.alts()).toEqual(shown.cards);
    expect(await primaryColor(page)).toBe(shown.color);
    await expect(connection.region()).toHaveText('Sin conexión: mostramos lo último que vimos');

    // The notice lies over no control.
    const notice = (await connection.notice().boundingBox())!;
    const overlapping = await page.evaluate(({ x, y, width, height }) => {
      const controls = [...document.querySelectorAll<HTMLElement>('a, button, input, [tabindex]')];
      return controls
        .filter((control) => {
          const box = control.getBoundingClientRect();
          const visible = box.width > 0 && box.height > 0;
          return (
            visible &&
            box.left < x + width &&
            box.right > x &&
            box.top < y + height &&
            box.bottom > y
          );
        })
        .map((control) => control.outerHTML.slice(0, 80));
    }, notice);
    expect(overlapping).toEqual([]);

    await panel.originPicker.openWithStations();
    expect(await panel.origin().getByRole('button').allInnerTexts()).toEqual(shown.stations);

    // Back online: the page asks again and the notice goes.
    await network.restore();
    await expect(connection.notice()).toHaveCount(0);
  });

  test('a fresh answer replaces the kept one on screen and on the device', async ({ page }) => {
    await visit(page);
    await waitForKept(page, 'es-co', ['ibe']);
    await page.evaluate((key) => {
      const store = JSON.parse(localStorage.getItem(key)!);
      store.locales['es-co'].answers.ibe.search_flight = 'Buscar (guardado)';
      localStorage.setItem(key, JSON.stringify(store));
    }, KEPT_ANSWERS_KEY);

    // The panel's content waits until the test lets it through.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    await page.route(/documents\/search\?.*%22ibe%22|documents\/search\?.*"ibe"/, async (route) => {
      await gate;
      await route.continue();
    });
    await page.reload();
    const panel = new SearchPanel(page);
    await expect(panel.searchButton()).toHaveText('Buscar (guardado)');
    release();
    await expect(panel.searchButton()).toHaveText('Buscar');
    await expect
      .poll(async () => (await keptStore(page))?.locales['es-co'].answers['ibe']['search_flight'])
      .toBe('Buscar');
  });

  test("no locale is shown another locale's copy", async ({ page }) => {
    await visit(page);
    await waitForKept(page, 'es-co', ['ibe', 'home', 'header_menu']);
    await new NetworkBlock(page).block();
    await new HomePage(page).open('/pe/es/home-page');
    const connection = new Connection(page);
    await expect(connection.region()).toHaveText('Sin conexión');
    await expect(new SearchPanel(page).searchButton()).toHaveText(/^\s*$/);
    await expect(new CardSliders(page).cards()).toHaveCount(0);
    await expect(new Header(page).logo()).toHaveCount(0);
  });

  for (const [kind, text] of [
    ['no JSON', '{"v":1,"locales":{"es-co":'],
    [
      'another version',
      JSON.stringify({
        v: 99,
        locales: { 'es-co': { at: 1, answers: { ibe: { search_flight: 'Viejo' } } } },
      }),
    ],
    [
      'a foreign shape',
      JSON.stringify({
        v: 1,
        locales: { 'es-co': { at: 1, answers: { ibe: 'Viejo', home: [1] } } },
      }),
    ],
  ]) {
    test(`a store holding ${kind} is ignored and written anew`, async ({ page }) => {
      await page.addInitScript(
        ([key, value]) => {
          if (!sessionStorage.getItem('seeded')) {
            localStorage.setItem(key, value);
            sessionStorage.setItem('seeded', '1');
          }
        },
        [KEPT_ANSWERS_KEY, text],
      );
      await new HomePage(page).open();
      const panel = new SearchPanel(page);
      await expect(panel.searchButton()).toHaveText('Buscar');
      await expect(new CardSliders(page).cards()).toHaveCount(3);
      await waitForKept(page, 'es-co', ['ibe', 'home']);
      expect((await keptStore(page))?.v).toBe(1);
    });
  }

  test('switched off, nothing is kept and an offline restart shows the placeholders', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      (window as unknown as Record<string, unknown>)['zorlaSandboxFeaturesOff'] = ['keptAnswers'];
    });
    await visit(page);
    await new NetworkBlock(page).block();
    await page.reload();
    await expect(new Connection(page).region()).toHaveText('Sin conexión');
    await expect(new CardSliders(page).placeholders()).not.toHaveCount(0);
    await expect(new Header(page).logo()).toHaveCount(0);
    expect(await keptStore(page)).toBeNull();
  });
});
