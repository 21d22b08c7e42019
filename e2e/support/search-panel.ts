import { Locator, Page, expect } from '@playwright/test';

import { sandbox } from './fixtures';

/** One month of the sandbox's lowest fares, as the airline API answers it. */
export interface SandboxMonth {
  year: number;
  month: number;
  fares: (number | null)[];
}

export const ymd = (year: number, month: number, day: number) =>
  `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;

/** The months the calendar starts with: the device's current month and the three after it. */
export async function sandboxFares(
  page: Page,
  origin: string,
  destination: string,
): Promise<SandboxMonth[]> {
  const now = new Date();
  const url =
    `${sandbox.airlineApi}/availability/low_fare/?origin=${origin}&destination=${destination}` +
    `&year=${now.getFullYear()}&month=${now.getMonth() + 1}&months=4`;
  return (await (await page.request.get(url)).json()) as SandboxMonth[];
}

/** Days of a month that have a fare. */
export const pricedDays = (month: SandboxMonth) =>
  month.fares.flatMap((fare, i) => (fare === null ? [] : [i + 1]));

/** The flight search panel of the home page, as a user reaches it. */
export class SearchPanel {
  constructor(private readonly page: Page) {}

  readonly root = () => this.page.locator('app-ibe');
  readonly origin = () => this.root().locator('app-station.flights__origin');
  readonly destination = () => this.root().locator('app-station.flights__destination');
  readonly dates = () => this.root().locator('lib-date-picker');
  readonly calendar = () => this.root().locator('lib-date-picker-calendar');
  readonly passengers = () => this.root().locator('app-passenger');
  readonly currency = () => this.root().locator('app-currency-selector');
  readonly promoBox = () => this.root().getByRole('checkbox');
  readonly promoField = () => this.root().locator('.promo__field');
  readonly wideSearch = () => this.root().locator('button.search--wide');
  readonly phoneSearch = () => this.root().locator('button.search--phone');
  /** The search button of this screen size; the other one is hidden. */
  readonly searchButton = () => this.root().locator('button.search').filter({ visible: true });
  readonly tripType = (name: string) => this.root().getByRole('button', { name, exact: true });

  /** The text shown in a station picker's field. */
  field(picker: Locator): Locator {
    return picker.locator('button.field');
  }

  day(date: string): Locator {
    return this.calendar().locator(`[data-day="${date}"]`);
  }

  /** Waits until the locale's content has reached the panel: its button has the content's text. */
  async waitForContent(): Promise<void> {
    await expect(this.searchButton()).not.toHaveText(/^\s*$/);
  }

  async openOrigin(): Promise<void> {
    await this.field(this.origin()).click();
  }

  async pickStation(picker: Locator, name: string): Promise<void> {
    await picker.getByRole('button', { name, exact: true }).click();
  }

  /** A one-way search from Bogotá to Medellín on the first day of next month with a fare. */
  async searchOneWaySample(): Promise<void> {
    await this.waitForContent();
    await this.tripType('Solo ida').click();
    await this.pickRoute('Bogotá', 'Medellín');
    const [, next] = await sandboxFares(this.page, 'BOG', 'MDE');
    await this.day(ymd(next.year, next.month, pricedDays(next)[0])).click();
    await this.searchButton().click();
  }

  async pickRoute(origin: string, destination: string): Promise<void> {
    await this.openOrigin();
    await this.pickStation(this.origin(), origin);
    await this.pickStation(this.destination(), destination);
    await expect(this.calendar().locator('[role="gridcell"]').first()).toBeVisible();
  }

  async addAdult(): Promise<void> {
    await this.passengers().locator('button.field').click();
    await this.passengers()
      .getByRole('button', { name: /^Agregar: Adulto/ })
      .click();
    await this.passengers().getByRole('button', { name: 'Close' }).click();
  }

  async removeAdult(): Promise<void> {
    await this.passengers().locator('button.field').click();
    await this.passengers()
      .getByRole('button', { name: /^Quitar: Adulto/ })
      .click();
    await this.passengers().getByRole('button', { name: 'Close' }).click();
  }

  /** Ticks the promotion-code box, types the code and leaves the field. */
  async enterPromoCode(code: string): Promise<void> {
    await this.promoBox().check();
    await this.promoField().fill(code);
    await this.promoField().blur();
  }

  async chooseCurrency(code: string): Promise<void> {
    await this.currency().locator('button.field').click();
    await this.currency().getByRole('button', { name: code, exact: true }).click();
    await expect(this.currency().locator('button.field')).toContainText(code);
  }
}
