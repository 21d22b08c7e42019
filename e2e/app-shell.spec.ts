import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';

import { expect, sandbox, test } from './support/fixtures';
import { HomePage } from './support/home-page';
import { SearchPanel } from './support/search-panel';
import { nextFrames } from './support/window-events';

/** Marks the current document so that a reload can be told apart from no reload. */
async function markDocument(page: Page): Promise<void> {
  await page.evaluate(() => ((window as unknown as { zorlaMark: boolean }).zorlaMark = true));
}
const isMarked = (page: Page) =>
  page.evaluate(() => (window as unknown as { zorlaMark?: boolean }).zorlaMark === true);

/** The addresses of the app's documents the page asks for from now on: a reload starts with one. */
function documentRequests(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) {
      urls.push(request.url());
    }
  });
  return urls;
}

test.describe('routes and locale', () => {
  test('the empty path lands on the Colombian Spanish home page', async ({ page }) => {
    const search = page.waitForRequest(
      (r) => r.url().includes('/documents/search') && r.url().includes('lang=es-co'),
    );
    await page.goto('/');
    await expect(page).toHaveURL(/\/co\/es\/home-page$/);
    await search;
  });

  test('/pe/es lands on /pe/es/home-page and publishes es-pe', async ({ page }) => {
    const search = page.waitForRequest(
      (r) => r.url().includes('/documents/search') && r.url().includes('lang=es-pe'),
    );
    await page.goto('/pe/es');
    await expect(page).toHaveURL(/\/pe\/es\/home-page$/);
    await search;
    await new SearchPanel(page).waitForContent();
  });

  test('an unknown locale still shows the page and publishes nothing', async ({ page }) => {
    const searches: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/documents/search')) searches.push(r.url());
    });
    const languages = page.waitForResponse(
      (r) => r.url() === `${sandbox.contentApi}` || r.url() === `${sandbox.contentApi}/`,
    );
    await page.goto('/xx/zz/home-page');
    await languages;
    await expect(page.locator('app-home-page')).toBeVisible();
    // No content query may follow an unknown locale, once the page has rendered it.
    await nextFrames(page);
    expect(searches).toEqual([]);
  });
});

test.describe('booking frame', () => {
  test('a search shows the booking site alone, full width and height', async ({ page }) => {
    const home = new HomePage(page);
    await home.open();
    await home.searchSample();

    const frame = home.frame();
    await expect(frame).toHaveAttribute(
      'src',
      /^http:\/\/localhost:4330\/co\/es\/booking\/resultados\?/,
    );
    const box = await frame.boundingBox();
    const viewport = page.viewportSize()!;
    expect(box).toMatchObject({ x: 0, y: 0, width: viewport.width, height: viewport.height });
    await expect(page.locator('app-ibe, .page-scroll, footer')).toHaveCount(0);
    await expect(page.locator('iframe')).toHaveCount(1);
  });

  test('"removeAppIframe" from the booking site reloads the app on the same route', async ({
    page,
  }) => {
    const home = new HomePage(page);
    await home.open('/pe/es/home-page');
    await home.searchSample();
    await markDocument(page);

    await home.backFromBookingSite();

    await expect(page).toHaveURL(/\/pe\/es\/home-page$/);
    await new SearchPanel(page).waitForContent();
    await expect(page.locator('app-ibe')).toHaveCount(1);
    await expect(home.frame()).toHaveCount(0);
    expect(await isMarked(page)).toBe(false);
  });

  test.describe('messages the app ignores', () => {
    const cases: { name: string; from: 'booking' | 'content' | 'app'; data: unknown }[] = [
      { name: 'the right text from the content site', from: 'content', data: 'removeAppIframe' },
      { name: 'the right text from the app itself', from: 'app', data: 'removeAppIframe' },
      {
        name: 'another letter case from the booking site',
        from: 'booking',
        data: 'removeappiframe',
      },
      {
        name: 'an object from the booking site',
        from: 'booking',
        data: { data: 'removeAppIframe' },
      },
    ];
    for (const { name, from, data } of cases) {
      test(name, async ({ page }) => {
        const home = new HomePage(page);
        await home.open();
        await home.searchSample();
        await markDocument(page);
        const reloads = documentRequests(page);
        await page.evaluate(() => {
          const seen = window as unknown as { zorlaMessages: number };
          seen.zorlaMessages = 0;
          window.addEventListener('message', () => seen.zorlaMessages++);
        });

        if (from === 'app') {
          await page.evaluate((d) => window.postMessage(d, '*'), data);
        } else {
          const origin = from === 'booking' ? sandbox.bookingSite : sandbox.contentSite;
          if (from === 'content') {
            // A frame of another origin, next to the booking frame.
            await page.evaluate((src) => {
              const other = document.createElement('iframe');
              other.src = src;
              document.body.append(other);
            }, `${origin}/`);
          }
          const frame =
            page.frames().find((f) => f.url().startsWith(origin)) ??
            (await page.waitForEvent('framenavigated', {
              predicate: (f) => f.url().startsWith(origin),
            }));
          await frame.waitForLoadState();
          await frame.evaluate((d) => window.parent.postMessage(d, '*'), data);
        }

        // The app has heard the message (its listener runs before ours) and asked for no reload.
        await page.waitForFunction(
          () => (window as unknown as { zorlaMessages: number }).zorlaMessages > 0,
        );
        await nextFrames(page);
        expect(reloads).toEqual([]);
        expect(await isMarked(page)).toBe(true);
        await expect(home.frame()).toBeVisible();
      });
    }
  });
});

test('the whole home page passes the WCAG 2.2 A and AA rules', async ({ page }) => {
  await new HomePage(page).open();
  await expect(page.locator('app-ibe')).toBeVisible();
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
    // The host page turns user zoom off on purpose: the app runs as a full-screen phone web view.
    .disableRules(['meta-viewport'])
    .analyze();
  expect(results.violations).toEqual([]);
});
