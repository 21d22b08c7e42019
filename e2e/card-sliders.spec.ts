import AxeBuilder from '@axe-core/playwright';

import { CardSliders } from './support/card-sliders';
import { expect, sandbox, test } from './support/fixtures';
import { HomePage } from './support/home-page';

const SPANISH = [
  'Atardecer en una playa con palmeras',
  'Montañas nevadas sobre un valle verde',
  'Una ciudad iluminada al anochecer',
];
const ENGLISH = [
  'Sunset on a beach with palm trees',
  'Snowy peaks above a green valley',
  'A city lit up at dusk',
];

test('the cards render in order, lead to the content site and change with the locale', async ({
  page,
  isMobile,
}) => {
  const cards = new CardSliders(page);
  await new HomePage(page).open('/co/es/home-page');
  await expect(cards.cards()).toHaveCount(3);
  expect(await cards.alts()).toEqual(SPANISH);
  const hrefs = await cards
    .cards()
    .locator('a')
    .evaluateAll((links) => links.map((a) => a.getAttribute('href')));
  expect(hrefs).toEqual(['playa', 'montana', 'ciudad'].map((a) => `${sandbox.contentSite}/#${a}`));

  // The route changes in place, as the country and language selector does.
  await page.evaluate(() => {
    history.pushState(null, '', '/us/en/home-page');
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  await expect.poll(() => cards.alts()).toEqual(ENGLISH);

  await cards.cards().first().scrollIntoViewIfNeeded();
  await expect(cards.images().first()).toHaveJSProperty('complete', true);
  // Rendered at the size of the layout: 240 px up to 1024 px wide, 357 px beyond.
  const box = await cards.images().first().boundingBox();
  expect([box?.width, box?.height]).toEqual(isMobile ? [240, 240] : [357, 357]);

  // A card is a link in the same window.
  await cards.cards().first().locator('a').click();
  await expect(page).toHaveURL(`${sandbox.contentSite}/#beach`);
});

test('the row keeps its size while the cards load: nothing below it moves', async ({ page }) => {
  const cards = new CardSliders(page);
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/documents\/search\?.*document\.type.*%22home%22/, async (route) => {
    await held;
    await route.continue();
  });
  await new HomePage(page).open('/co/es/home-page');
  await expect(cards.placeholders()).toHaveCount(3);
  const before = await cards.root().boundingBox();

  release();
  await expect(cards.cards()).toHaveCount(3);
  expect(await cards.root().boundingBox()).toEqual(before);

  // The images arriving change nothing either: the row's room was theirs from the start.
  await cards.cards().first().scrollIntoViewIfNeeded();
  await expect(cards.images().first()).toHaveJSProperty('complete', true);
  expect((await cards.root().boundingBox())?.height).toBe(before?.height);
});

test('the cards pass the WCAG A and AA rules', async ({ page }) => {
  const cards = new CardSliders(page);
  await new HomePage(page).open('/co/es/home-page');
  await expect(cards.cards()).toHaveCount(3);
  const results = await new AxeBuilder({ page })
    .include('app-card-sliders')
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
    .analyze();
  expect(results.violations).toEqual([]);
});
