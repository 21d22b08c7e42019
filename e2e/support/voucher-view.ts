import { Locator, Page } from '@playwright/test';

import { panelTab } from './booking-view';

/** The search panel's voucher view: document, booking number, the voucher cards and their dialog. */
export class VoucherView {
  constructor(private readonly page: Page) {}

  readonly root = () => this.page.locator('app-voucher-view');
  readonly document = () => this.root().locator('input[id$="-document"]');
  readonly recordLocator = () => this.root().locator('input[id$="-record-locator"]');
  readonly searchButton = () => this.root().locator('button[type="submit"]');
  readonly error = () => this.root().getByRole('alert');
  readonly box = () => this.root().locator('.vouchers');
  readonly cards = () => this.root().locator('lib-voucher');
  /** The resend dialog, once shown. */
  readonly dialog = () => this.page.locator('.app-modal-pane.voucher-dialog .dialog');

  /** The card whose code is `reference`. */
  card(reference: string): Locator {
    return this.cards().filter({ hasText: reference });
  }

  /** The codes of the cards shown, in order. */
  async references(): Promise<string[]> {
    return this.cards().locator('.voucher__row:first-child dd').allTextContents();
  }

  async open(): Promise<void> {
    await panelTab(this.page, 'voucher').click();
    await this.root().waitFor();
  }

  async search(recordLocator: string, document: string): Promise<void> {
    await this.document().fill(document);
    await this.recordLocator().fill(recordLocator);
    await this.searchButton().click();
  }

  async sendKey(reference: string): Promise<void> {
    await this.card(reference).locator('button.voucher__send').click();
  }
}
