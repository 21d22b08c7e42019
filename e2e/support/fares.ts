import { Page } from '@playwright/test';

import { sandbox } from './fixtures';

/** One month of the sandbox's lowest fares, as the airline API answers it. */
export interface SandboxMonth {
  year: number;
  month: number;
  fares: (number | null)[];
}

export const ymd = (year: number, month: number, day: number) =>
  `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;

/** The month `offset` months after the device's current one, where the month loader starts. */
export function firstMonth(offset = 0): { year: number; month: number } {
  const now = new Date();
  const first = new Date(now.getFullYear(), now.getMonth() + offset, 1);
  return { year: first.getFullYear(), month: first.getMonth() + 1 };
}

/** `count` months of a route's low fares from the sandbox, from `from` on. */
export async function sandboxMonths(
  page: Page,
  origin: string,
  destination: string,
  from: { readonly year: number; readonly month: number },
  count: number,
): Promise<SandboxMonth[]> {
  const url =
    `${sandbox.airlineApi}/availability/low_fare/?origin=${origin}&destination=${destination}` +
    `&year=${from.year}&month=${from.month}&months=${count}`;
  return (await (await page.request.get(url)).json()) as SandboxMonth[];
}

/** The months the calendar starts with: the device's current month and the three after it. */
export function sandboxFares(
  page: Page,
  origin: string,
  destination: string,
): Promise<SandboxMonth[]> {
  return sandboxMonths(page, origin, destination, firstMonth(), 4);
}

/** Days of a month that have a fare. */
export const pricedDays = (month: SandboxMonth) =>
  month.fares.flatMap((fare, i) => (fare === null ? [] : [i + 1]));

/** The low-fare requests the page makes from now on, in order. */
export function lowFareRequests(page: Page): URL[] {
  const requests: URL[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/availability/low_fare/')) requests.push(new URL(request.url()));
  });
  return requests;
}
