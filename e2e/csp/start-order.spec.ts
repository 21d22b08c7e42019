import { expect, test } from '../support/fixtures';
import { SearchPanel } from '../support/search-panel';

/** When the page painted its first card's image, and when its scripts and content root left. */
async function startTimes(page: import('@playwright/test').Page) {
  return page.evaluate(
    () =>
      new Promise<{ painted: number; element: string; scripts: number[]; root: number[] }>(
        (resolve) => {
          new PerformanceObserver((list) => {
            const card = list
              .getEntries()
              .find(
                (entry) =>
                  (entry as LargestContentfulPaint).element?.getAttribute('fetchpriority') ===
                  'high',
              ) as LargestContentfulPaint | undefined;
            if (!card) return;
            const resources = performance.getEntriesByType(
              'resource',
            ) as PerformanceResourceTiming[];
            resolve({
              painted: card.renderTime || card.startTime,
              element: card.element!.tagName,
              scripts: resources
                .filter((entry) => /\/(main|chunk)-[\w-]+\.js$/.test(entry.name))
                .map((entry) => entry.startTime),
              root: resources
                .filter((entry) => /\/api\/v2$/.test(entry.name))
                .map((entry) => entry.startTime),
            });
          }).observe({ type: 'largest-contentful-paint', buffered: true });
        },
      ),
  );
}

test.describe('the prerendered page starts the app after its first card has painted', () => {
  test('no script and no content request leaves before the card is shown, and the app starts right after', async ({
    page,
  }) => {
    await page.goto('/pe/es/home-page');
    await new SearchPanel(page).waitForContent();
    await expect(page.locator('.app-shell')).not.toHaveAttribute('data-snapshot');
    const { painted, element, scripts, root } = await startTimes(page);

    expect(element).toBe('IMG');
    expect(scripts.length).toBeGreaterThan(1);
    expect(root.length).toBeGreaterThan(0);
    for (const start of [...scripts, ...root]) expect(start).toBeGreaterThanOrEqual(painted);
    // Started by the paint report, not by the start script's cap of a second.
    expect(Math.min(...scripts)).toBeLessThan(painted + 500);
  });

  test('a page that was not prerendered starts the app at once, as it shows nothing without it', async ({
    page,
  }) => {
    await page.goto('/xx/zz/home-page');
    await expect(page.locator('app-ibe button').first()).toBeVisible();
    const entry = await page.evaluate(
      () =>
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((item) =>
          /\/main-[\w-]+\.js$/.test(item.name),
        )?.startTime,
    );
    // Well before the start script's cap of a second.
    expect(entry).toBeLessThan(500);
  });
});
