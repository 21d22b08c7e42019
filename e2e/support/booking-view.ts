import { Locator, Page } from '@playwright/test';

/**
 * The panel's tab that shows a view, on the wide tab row or the phone's bottom bar: booking is
 * the second tab and vouchers the third in every locale of the sandbox.
 */
export function panelTab(page: Page, view: 'booking' | 'voucher'): Locator {
  return page.locator('app-ibe app-tabs-footer button.tab').nth(view === 'booking' ? 1 : 2);
}

/** The search panel's booking view: last name, booking number and the search. */
export class BookingView {
  constructor(private readonly page: Page) {}

  readonly root = () => this.page.locator('app-booking-view');
  readonly lastName = () => this.root().locator('input[id$="-last-name"]');
  readonly recordLocator = () => this.root().locator('input[id$="-record-locator"]');
  readonly searchButton = () => this.root().locator('button[type="submit"]');
  readonly error = () => this.root().getByRole('alert');

  async open(): Promise<void> {
    await panelTab(this.page, 'booking').click();
    await this.root().waitFor();
  }

  async search(recordLocator: string, lastName: string): Promise<void> {
    await this.lastName().fill(lastName);
    await this.recordLocator().fill(recordLocator);
    await this.searchButton().click();
  }
}
