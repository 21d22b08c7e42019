import { Locator, Page, expect } from '@playwright/test';

import { CurrencySelector } from './currency-selector';
import { DatePicker } from './date-picker';
import { pricedDays, sandboxFares, ymd } from './fares';
import { HomePage } from './home-page';
import { PassengerSelector } from './passenger-selector';
import { StationPicker } from './station-picker';

export { type SandboxMonth, pricedDays, sandboxFares, ymd } from './fares';

/** The flight search panel of the home page, as a user reaches it. */
export class SearchPanel {
  readonly originPicker: StationPicker;
  readonly destinationPicker: StationPicker;
  readonly datePicker: DatePicker;
  readonly passengerSelector: PassengerSelector;
  readonly currencySelector: CurrencySelector;

  /** Opens the home page at `path` and waits for the panel's content. */
  static async open(page: Page, path?: string): Promise<SearchPanel> {
    await new HomePage(page).open(path);
    const panel = new SearchPanel(page);
    await panel.waitForContent();
    return panel;
  }

  constructor(private readonly page: Page) {
    const root = this.root();
    this.originPicker = new StationPicker(page, root.locator('app-station.flights__origin'));
    this.destinationPicker = new StationPicker(
      page,
      root.locator('app-station.flights__destination'),
    );
    this.datePicker = new DatePicker(page, root.locator('lib-date-picker'));
    this.passengerSelector = new PassengerSelector(root.locator('app-passenger'));
    this.currencySelector = new CurrencySelector(root.locator('app-currency-selector'));
  }

  readonly root = () => this.page.locator('app-ibe');
  readonly origin = () => this.originPicker.root;
  readonly destination = () => this.destinationPicker.root;
  readonly dates = () => this.datePicker.root;
  readonly calendar = () => this.datePicker.calendar();
  readonly passengers = () => this.passengerSelector.root;
  readonly currency = () => this.currencySelector.root;
  readonly promoBox = () => this.root().getByRole('checkbox');
  readonly promoField = () => this.root().locator('.promo__field');
  readonly wideSearch = () => this.root().locator('button.search--wide');
  readonly phoneSearch = () => this.root().locator('button.search--phone');
  /** The reason shown under the phone button after a tap on it while disabled. */
  readonly phoneSearchReason = () => this.root().locator('.search-phone__why');
  /** The search button of this screen size; the other one is hidden. */
  readonly searchButton = () => this.root().locator('button.search').filter({ visible: true });
  readonly swapButton = () =>
    this.root().getByRole('button', { name: 'Intercambiar origen y destino' });
  readonly tripType = (name: string) => this.root().getByRole('button', { name, exact: true });

  /** The text shown in a station picker's field. */
  field(picker: Locator): Locator {
    return picker.locator('button.field');
  }

  day(date: string): Locator {
    return this.datePicker.day(date);
  }

  /** Waits until the locale's content has reached the panel: its button has the content's text. */
  async waitForContent(): Promise<void> {
    await expect(this.searchButton()).not.toHaveText(/^\s*$/);
  }

  async openOrigin(): Promise<void> {
    await this.originPicker.open();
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

  /** Picks both stations and waits for the calendar's days. */
  async pickRoute(origin: string, destination: string): Promise<void> {
    await this.openOrigin();
    await this.originPicker.pick(origin);
    await this.destinationPicker.pick(destination);
    await expect(this.calendar().locator('[role="gridcell"]').first()).toBeVisible();
  }

  async addAdult(): Promise<void> {
    await this.passengerSelector.addAdult();
  }

  async removeAdult(): Promise<void> {
    await this.passengerSelector.removeAdult();
  }

  /** Ticks the promotion-code box, types the code and leaves the field. */
  async enterPromoCode(code: string): Promise<void> {
    await this.promoBox().check();
    await this.promoField().fill(code);
    await this.promoField().blur();
  }

  async chooseCurrency(code: string): Promise<void> {
    await this.currencySelector.choose(code);
  }

  /** The polite hint under a field that could not open yet. */
  hint(field: Locator): Locator {
    return field.getByRole('status');
  }
}
