import { Page, Request, Route } from '@playwright/test';

import { expect, sandbox, test } from './support/fixtures';
import { Footer } from './support/footer';
import { SearchPanel } from './support/search-panel';
import { nextFrames } from './support/window-events';

const SEARCH = /\/api\/v2\/documents\/search/;

/** Addresses that must never run: plain, disguised, and of every scripting scheme. */
const HOSTILE_URLS = [
  'javascript:window.__pwned=1',
  'JaVaScRiPt:window.__pwned=1',
  '  javascript:window.__pwned=1',
  'java\tscript:window.__pwned=1',
  'java\nscript:window.__pwned=1',
  '\u0000javascript:window.__pwned=1',
  'javascript&colon;window.__pwned=1',
  '&#106;avascript:window.__pwned=1',
  'data:text/html,<script>window.__pwned=1</script>',
  'vbscript:msgbox(1)',
];
const HOSTILE_MARKUP = '<img src=x onerror="window.__pwned=1"><script>window.__pwned=1</script>';
const HOSTILE_SVG_URL = `${new URL(sandbox.contentApi).origin}/images/hostile.svg`;
const HOSTILE_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10" onload="window.__pwned=1">
  <script>window.__pwned=1</script>
  <foreignObject width="10" height="10"><iframe xmlns="http://www.w3.org/1999/xhtml" src="javascript:window.__pwned=1"></iframe></foreignObject>
  <a href="javascript:window.__pwned=1"><rect width="10" height="10" fill="#123456" onclick="window.__pwned=1"/></a>
</svg>`;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Codes, colours and the like keep their form: only prose gets markup. */
const isProse = (text: string) => / /.test(text) && !/^#|^https?:|^[\w-]+(,[\w-]+)+$/.test(text);

/** The same content with every link hostile, every image a scripted SVG, every text full of markup. */
function poison(value: unknown, counter = { n: 0 }): unknown {
  const hostileUrl = () => HOSTILE_URLS[counter.n++ % HOSTILE_URLS.length];
  if (Array.isArray(value)) {
    const list = value.map((item) => poison(item, counter));
    // A rich-text field: also an embed with script, and a paragraph linking to a hostile address.
    if (list.length > 0 && list.every((b) => isRecord(b) && typeof b['text'] === 'string')) {
      list.push(
        { type: 'embed', oembed: { html: HOSTILE_MARKUP, embed_url: hostileUrl(), type: 'rich' } },
        {
          type: 'paragraph',
          text: `enlace ${HOSTILE_MARKUP}`,
          spans: [
            { type: 'hyperlink', start: 0, end: 6, data: { link_type: 'Web', url: hostileUrl() } },
          ],
        },
      );
    }
    return list;
  }
  if (isRecord(value)) {
    if (typeof value['link_type'] === 'string') return { link_type: 'Web', url: hostileUrl() };
    if (isRecord(value['dimensions']) && typeof value['url'] === 'string') {
      return { ...value, url: HOSTILE_SVG_URL, alt: `logo ${HOSTILE_MARKUP}` };
    }
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, poison(v, counter)]));
  }
  if (typeof value === 'string' && isProse(value)) return `${value} ${HOSTILE_MARKUP}`;
  return value;
}

async function serveHostileContent(page: Page): Promise<void> {
  await page.route(SEARCH, async (route: Route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as { results: { data: unknown }[] };
    const results = answer.results.map((doc) => ({ ...doc, data: poison(doc.data) }));
    await route.fulfill({ response, json: { ...answer, results } });
  });
  await page.route(HOSTILE_SVG_URL, (route) =>
    route.fulfill({
      contentType: 'image/svg+xml',
      headers: { 'access-control-allow-origin': sandbox.app },
      body: HOSTILE_SVG,
    }),
  );
}

/** Every address the page could follow or load, in its light and shadow DOM. */
const addresses = (page: Page) =>
  page.evaluate(() => {
    const found: string[] = [];
    const walk = (root: Document | ShadowRoot) => {
      for (const el of root.querySelectorAll('*')) {
        for (const name of ['href', 'src', 'xlink:href', 'action', 'formaction']) {
          const value = el.getAttribute(name);
          if (value !== null) found.push(value);
        }
        if (el.shadowRoot) walk(el.shadowRoot);
      }
    };
    walk(document);
    return found;
  });

test.describe('hostile content', () => {
  test('runs nothing and reaches no anchor, on the page and in its menus', async ({ page }) => {
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await serveHostileContent(page);
    await page.goto('/co/es/home-page');
    await new SearchPanel(page).waitForContent();
    // Unfold whatever menus and columns the screen offers, so their links are rendered too.
    for (const toggle of await page.locator('button[aria-expanded="false"]:visible').all()) {
      await toggle.click({ timeout: 2_000 }).catch(() => undefined);
    }
    await page.waitForLoadState('networkidle');

    // The markup reached the screen, as text.
    expect(await page.locator('body').innerText()).toContain('<img src=x onerror=');
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
    expect(dialogs).toEqual([]);
    const unsafe = (await addresses(page)).filter((address) => {
      // Browsers skip blanks and control characters in a scheme, so compare without them.
      const flat = [...address]
        .filter((c) => c.charCodeAt(0) > 32)
        .join('')
        .toLowerCase();
      return /^(javascript|vbscript|data):|&#|&colon;/.test(flat);
    });
    expect(unsafe).toEqual([]);
    expect(
      await page.locator('svg script, svg foreignObject, [onload], [onerror], [onclick]').count(),
    ).toBe(0);
  });
});

test.describe('answers that arrive out of order', () => {
  /** What each component shows once its content is in, and the theme's colour. */
  const snapshot = (page: Page) =>
    page.evaluate(() => {
      const text = (selector: string) =>
        (document.querySelector(selector) as HTMLElement | null)?.innerText
          .replace(/\s+/g, ' ')
          .slice(0, 400) ?? null;
      return {
        primary: getComputedStyle(document.documentElement)
          .getPropertyValue('--primary-color')
          .trim(),
        lang: document.documentElement.lang,
        panel: text('app-ibe'),
        header: text('app-header'),
        cards: text('app-card-sliders'),
        footer: text('app-footer'),
      };
    });

  test("the newest route's locale wins everywhere, whatever arrives last", async ({
    page,
    browser,
  }) => {
    const reference = await browser.newPage();
    await reference.goto('/us/en/home-page');
    await new SearchPanel(reference).waitForContent();
    await new Footer(reference).reveal();
    await reference.waitForLoadState('networkidle');
    const wanted = await snapshot(reference);
    await reference.close();

    // Every answer for the first locale is held back until the second locale has been shown.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const unsettled = new Set<Request>();
    const settle = (request: Request) => unsettled.delete(request);
    page.on('requestfinished', settle);
    page.on('requestfailed', settle);
    await page.route(SEARCH, async (route) => {
      if (new URL(route.request().url()).searchParams.get('lang') === 'es-co') {
        unsettled.add(route.request());
        await held;
      }
      await route.continue().catch(() => undefined);
    });
    await page.goto('/co/es/home-page');
    // The footer too asks for the first locale's content before the route changes.
    await new Footer(page).reveal();
    await page.evaluate(() => {
      history.pushState(null, '', '/us/en/home-page');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await expect(page).toHaveURL(/\/us\/en\/home-page$/);
    await expect.poll(() => snapshot(page)).toEqual(wanted);
    // The held-back answers arrive (or were given up by the app) and change nothing.
    release();
    await expect.poll(() => unsettled.size).toBe(0);
    await page.waitForLoadState('networkidle');
    await nextFrames(page);
    expect(await snapshot(page)).toEqual(wanted);
  });
});
