import { Page } from '@playwright/test';

/** The row of promotion cards under the search panel. */
export class CardSliders {
  constructor(private readonly page: Page) {}

  readonly root = () => this.page.locator('app-card-sliders');
  readonly cards = () => this.root().locator('li.card:not(.placeholder)');
  readonly placeholders = () => this.root().locator('li.placeholder');
  readonly images = () => this.cards().locator('img');

  /** The cards' images' alternative texts, in order. */
  alts(): Promise<string[]> {
    return this.images().evaluateAll((images) => images.map((i) => (i as HTMLImageElement).alt));
  }
}
