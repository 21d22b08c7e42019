import { Locator } from '@playwright/test';

/** The passenger selector, as a user reaches it. */
export class PassengerSelector {
  constructor(readonly root: Locator) {}

  field(): Locator {
    return this.root.locator('button.field');
  }

  /** The plus control of a row, by the row's name ("Adulto(s)", "Niño" …). */
  add(name: string | RegExp): Locator {
    return this.root.getByRole('button', {
      name: typeof name === 'string' ? `Agregar: ${name}` : name,
    });
  }

  async open(): Promise<void> {
    await this.field().click();
  }

  async close(): Promise<void> {
    await this.root.getByRole('button', { name: 'Close' }).click();
  }

  async addAdult(): Promise<void> {
    await this.open();
    await this.root.getByRole('button', { name: /^Agregar: Adulto/ }).click();
    await this.close();
  }

  async addChild(): Promise<void> {
    await this.open();
    await this.root.getByRole('button', { name: /^Agregar: Niño/ }).click();
    await this.close();
  }

  async removeAdult(): Promise<void> {
    await this.open();
    await this.root.getByRole('button', { name: /^Quitar: Adulto/ }).click();
    await this.close();
  }
}
