import { Page, expect } from '@playwright/test';

import { SearchPanel } from './search-panel';

/** Small helpers for the home page and its booking frame. */
export class HomePage {
  constructor(private readonly page: Page) {}

  readonly frame = () => this.page.locator('#app_zorla_iframe');

  async open(path = '/co/es/home-page'): Promise<void> {
    await this.page.goto(path);
    await expect(this.page.locator('app-home-page')).toBeVisible();
    // A prerendered page shows before the app runs; journeys start once the app has taken it over.
    await expect(this.page.locator('.app-shell')).not.toHaveAttribute('data-snapshot');
  }

  /** Hands the page a deep link through the search panel: a one-way search from BOG to MDE. */
  async searchSample(): Promise<void> {
    await new SearchPanel(this.page).searchOneWaySample();
    await expect(this.frame()).toBeVisible();
  }

  /** Resolves on the next full load of the app's document. */
  nextReload(): Promise<unknown> {
    return this.page.waitForEvent('load', { timeout: 10_000 });
  }

  /**
   * Back from the booking site, as a traveller goes: its "Volver a la app" button posts
   * "removeAppIframe", and the app loads afresh.
   */
  async backFromBookingSite(): Promise<void> {
    const reloaded = this.nextReload();
    await this.page
      .frameLocator('#app_zorla_iframe')
      .getByRole('button', { name: 'Volver a la app' })
      .click();
    await reloaded;
  }
}
