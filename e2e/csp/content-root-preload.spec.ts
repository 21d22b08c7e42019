import { expect, sandbox, test } from '../support/fixtures';
import { Header } from '../support/header';
import { HomePage } from '../support/home-page';

test.describe('the content API root preloaded by the host page', () => {
  test('the app reads the preload instead of asking again; every later query asks the root', async ({
    page,
  }) => {
    // The content requests on the wire, in the order they leave: "root <kind>" or "search".
    const sent: string[] = [];
    const warnings: string[] = [];
    page.on('request', (request) => {
      if (request.url() === sandbox.contentApi) sent.push(`root ${request.resourceType()}`);
      else if (request.url().startsWith(`${sandbox.contentApi}/documents/search?`))
        sent.push('search');
    });
    page.on('console', (message) => {
      if (/preload/i.test(message.text())) warnings.push(message.text());
    });
    // The page's own fetch() calls of the root: one, for the first locale check and first query.
    await page.addInitScript((root) => {
      const counted = window as unknown as { rootFetches: number };
      const original = window.fetch.bind(window);
      counted.rootFetches = 0;
      window.fetch = (input, init) => {
        if (String(input) === root) counted.rootFetches++;
        return original(input, init);
      };
    }, sandbox.contentApi);

    await new HomePage(page).open();
    await new Header(page).waitForContent();
    await page.waitForLoadState('networkidle');

    expect(
      await page.evaluate(() => (window as unknown as { rootFetches: number }).rootFetches),
    ).toBe(1);
    // The preload is the first content request and the only root request that is not an XHR:
    // a fetch the browser did not hand the preload would show here as "root fetch".
    expect(sent[0]).toBe('root other');
    expect(sent.filter((kind) => kind.startsWith('root') && kind !== 'root xhr')).toEqual([
      'root other',
    ]);
    const searches = sent.filter((kind) => kind === 'search').length;
    expect(searches).toBeGreaterThan(1);
    expect(sent.filter((kind) => kind === 'root xhr').length).toBeGreaterThanOrEqual(searches - 1);
    expect(warnings, 'a preload the page never used').toEqual([]);
  });
});
