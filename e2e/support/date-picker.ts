import { Locator, Page, expect } from '@playwright/test';

import { phoneLayout } from './station-picker';

/** The search panel's date picker and its fare calendar, as a user reaches them. */
export class DatePicker {
  constructor(
    private readonly page: Page,
    readonly root: Locator,
  ) {}

  readonly calendar = () => this.root.locator('lib-date-picker-calendar');
  readonly departure = () => this.root.locator('input').nth(0);
  readonly return = () => this.root.locator('input').nth(1);
  readonly titles = () => this.calendar().locator('.calendar__month__title');
  readonly legend = () => this.calendar().locator('.date-picker__legend__row');

  day(date: string): Locator {
    return this.calendar().locator(`[data-day="${date}"]`);
  }

  /** Waits until the content labels have arrived: the departure box has the content's placeholder. */
  async waitForLabels(): Promise<void> {
    await expect(this.departure()).toHaveAttribute('placeholder', 'Fecha de ida');
  }

  /** Closes the calendar as a user would: its close control on a phone (in the page's language), a press outside elsewhere. */
  async close(): Promise<void> {
    if (phoneLayout(this.page))
      await this.calendar()
        .getByRole('button', { name: /^(Cerrar|Close|Fechar)$/ })
        .click();
    else await this.page.locator('app-home-page header').click();
    await expect(this.calendar()).toHaveCount(0);
  }
}
