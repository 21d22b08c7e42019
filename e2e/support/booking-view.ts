import { Locator, Page } from '@playwright/test';

/** The panel's tab that shows a view, on the wide tab row or the phone's bottom bar. */
export function panelTab(page: Page, isMobile: boolean, wide: string, phone: string): Locator {
  return page
    .locator('app-ibe app-tabs-footer button.tab')
    .filter({ hasText: isMobile ? phone : wide });
}

/** The search panel's booking view: last name, booking number and the search. */
export class BookingView {
  constructor(
    private readonly page: Page,
    private readonly isMobile: boolean,
  ) {}

  readonly root = () => this.page.locator('app-booking-view');
  readonly lastName = () => this.root().getByLabel('Apellido');
  readonly recordLocator = () => this.root().getByLabel('Número de reserva');
  readonly searchButton = () => this.root().getByRole('button', { name: 'Buscar' });
  readonly error = () => this.root().getByRole('alert');

  async open(): Promise<void> {
    await panelTab(this.page, this.isMobile, 'Mi reserva', 'Reserva').click();
    await this.root().waitFor();
  }

  async search(recordLocator: string, lastName: string): Promise<void> {
    await this.lastName().fill(lastName);
    await this.recordLocator().fill(recordLocator);
    await this.searchButton().click();
  }
}
