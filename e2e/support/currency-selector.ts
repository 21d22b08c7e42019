import { Locator, expect } from '@playwright/test';

/** The search panel's currency selector (phones only), as a user reaches it. */
export class CurrencySelector {
  constructor(readonly root: Locator) {}

  field(): Locator {
    return this.root.locator('button.field');
  }

  code(code: string): Locator {
    return this.root.getByRole('button', { name: code, exact: true });
  }

  async open(): Promise<void> {
    await this.root.getByRole('button', { name: /Moneda/ }).click();
  }

  /** Picks a code and waits until the field shows it. */
  async choose(code: string): Promise<void> {
    await this.field().click();
    await this.code(code).click();
    await expect(this.field()).toContainText(code);
  }
}
