import { Page } from '@playwright/test';

/** Collects the details of a window event in the page; the answer reads what came so far. */
export async function recordWindowEvents(
  page: Page,
  type: string,
): Promise<() => Promise<unknown[]>> {
  await page.evaluate((name) => {
    const store = ((window as unknown as Record<string, unknown[]>)[`events:${name}`] =
      [] as unknown[]);
    window.addEventListener(name, (e) => store.push((e as CustomEvent).detail));
  }, type);
  return () =>
    page.evaluate(
      (name) => (window as unknown as Record<string, unknown[]>)[`events:${name}`],
      type,
    );
}

/**
 * Resolves once the page has rendered two more frames: whatever the last tap or event set off in
 * the app (a change, a request, a message) has happened by then. For checks that nothing did.
 */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/** Resolves once the page's scroller has kept its place for five frames in a row. */
export async function scrollSettled(page: Page): Promise<void> {
  await page.locator('.page-scroll').evaluate(
    (scroller) =>
      new Promise<void>((done) => {
        let last = scroller.scrollTop;
        let still = 0;
        const look = () => {
          still = scroller.scrollTop === last ? still + 1 : 0;
          last = scroller.scrollTop;
          if (still >= 5) done();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
}
