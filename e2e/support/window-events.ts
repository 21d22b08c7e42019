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
