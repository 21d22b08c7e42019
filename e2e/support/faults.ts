import { Page, Route } from '@playwright/test';

import { sandbox } from './fixtures';

/** The ways an outside call can go wrong that every component must survive. */
export const FAULTS = [
  'status 500',
  'not JSON',
  'empty body',
  'missing fields',
  'slow (3 s)',
  'refused',
] as const;
export type Fault = (typeof FAULTS)[number];

/** The slow fault's delay: long enough that a user acts before the answer arrives. */
export const SLOW_MS = 3_000;

/** The app calls the sandbox across origins, so a made-up answer needs the same CORS header. */
const cors = { 'access-control-allow-origin': sandbox.app };

export interface FaultHandle {
  /** How many calls the fault answered. */
  readonly calls: () => number;
  /** Lets the calls through again, as after a passing outage. */
  heal(): Promise<void>;
}

/**
 * Answers every GET or POST matching `matches` with `fault`; `missing` is the JSON body of the
 * missing-fields fault, shaped like the real answer with its fields left out.
 */
export async function injectFault(
  page: Page,
  matches: (url: URL) => boolean,
  fault: Fault,
  missing: unknown = {},
): Promise<FaultHandle> {
  let calls = 0;
  const handler = async (route: Route) => {
    if (route.request().method() === 'OPTIONS') return route.continue();
    calls++;
    switch (fault) {
      case 'status 500':
        return route.fulfill({ status: 500, headers: cors, json: { detail: 'Internal error' } });
      case 'not JSON':
        return route.fulfill({
          status: 200,
          headers: cors,
          contentType: 'text/html',
          body: '<!doctype html><title>Bad gateway</title><p>Bad gateway</p>',
        });
      case 'empty body':
        return route.fulfill({
          status: 200,
          headers: cors,
          contentType: 'application/json',
          body: '',
        });
      case 'missing fields':
        return route.fulfill({ status: 200, headers: cors, json: missing });
      case 'slow (3 s)': {
        const response = await route.fetch();
        await new Promise((resolve) => setTimeout(resolve, SLOW_MS));
        return route.fulfill({ response }).catch(() => undefined);
      }
      case 'refused':
        return route.abort('connectionrefused');
    }
  };
  const predicate = (url: URL) => matches(url);
  await page.route(predicate, handler);
  return { calls: () => calls, heal: () => page.unroute(predicate, handler) };
}

/** A matcher for one sandbox party's path. */
export const at =
  (origin: string, path: string | RegExp) =>
  (url: URL): boolean =>
    url.origin === new URL(origin).origin &&
    (typeof path === 'string' ? url.pathname === path : path.test(url.pathname));
