import { Locator, Page } from '@playwright/test';

import { SandboxMonth, firstMonth, sandboxMonths } from './fares';
import { sandbox } from './fixtures';

/** The price views under the search form, as a traveller reaches them. */
export class PricePlanning {
  constructor(private readonly page: Page) {}

  readonly root = () => this.page.locator('app-price-planning');
  readonly toggle = (view: 'months' | 'stay' | 'budget') =>
    this.root().locator(`button.planning__toggle[data-view="${view}"]`);
  readonly months = () => this.root().locator('button.strip__month');
  readonly month = (key: string) => this.root().locator(`button.strip__month[data-month="${key}"]`);
  readonly cheapestMonth = () => this.root().locator('button.strip__month--cheapest');
  readonly age = () => this.root().locator('.fare-age');
  readonly nights = () => this.root().getByLabel('Noches');
  readonly stayPick = () => this.root().locator('button.stay__pick');
  readonly stayTotal = () => this.root().locator('.stay__total');
  readonly stayLeg = (leg: 'departure' | 'return') =>
    this.root().locator(`.stay__leg[data-leg="${leg}"]`);
  readonly budget = () => this.root().getByLabel(/Presupuesto máximo/);
  readonly budgetRows = () => this.root().locator('.budget__item');
  readonly budgetRow = (code: string): Locator =>
    this.root().locator(`.budget__item[data-destination="${code}"]`);
}

/** A fare as the views write it: "$" and "." between thousands, "," before decimals. */
export function priceText(value: number): string {
  const [whole, decimals] = String(value).split('.');
  return `$${whole.replace(/\B(?=(\d{3})+$)/g, '.')}${decimals ? `,${decimals}` : ''}`;
}

/** The twelve months the views look at, from the device's current month. */
export const twelveMonths = (page: Page, origin: string, destination: string) =>
  sandboxMonths(page, origin, destination, firstMonth(), 12);

/** Every priced day of the months as `YYYY-MM-DD` → fare. */
export function fareDays(months: readonly SandboxMonth[]): Map<string, number> {
  const days = new Map<string, number>();
  for (const m of months) {
    m.fares.forEach((fare, i) => {
      if (fare !== null && fare > 0) {
        days.set(
          `${m.year}-${String(m.month).padStart(2, '0')}-${String(i + 1).padStart(2, '0')}`,
          fare,
        );
      }
    });
  }
  return days;
}

/** Sets a day's fare of a route in the sandbox airline (null: sold out), as a fare change between two asks. */
export async function setSandboxFare(
  page: Page,
  origin: string,
  destination: string,
  day: string,
  fare: number | null,
): Promise<void> {
  const answer = await page.request.put(`${sandbox.airlineApi}/sandbox/low-fare-overrides`, {
    data: { origin, destination, day, fare },
  });
  if (answer.status() !== 204) throw new Error(`The sandbox refused the fare: ${answer.status()}`);
}

/** The low-fare requests of the page with the most that were under way at once. */
export function watchLowFares(page: Page): { urls: URL[]; mostInFlight: () => number } {
  const urls: URL[] = [];
  let inFlight = 0;
  let most = 0;
  const isLowFare = (url: string) => url.includes('/availability/low_fare/');
  page.on('request', (request) => {
    if (!isLowFare(request.url()) || request.method() !== 'GET') return;
    urls.push(new URL(request.url()));
    most = Math.max(most, ++inFlight);
  });
  const done = (request: { url(): string; method(): string }) => {
    if (isLowFare(request.url()) && request.method() === 'GET') inFlight--;
  };
  // Answered once its response arrives: the page may ask the next one before the body is read.
  page.on('response', (response) => done(response.request()));
  page.on('requestfailed', done);
  return { urls, mostInFlight: () => most };
}
