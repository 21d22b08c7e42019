import { Locator, Page, expect } from '@playwright/test';

/** Whether the page has the phone layout (578 px wide or less). */
export const phoneLayout = (page: Page) => (page.viewportSize()?.width ?? Infinity) <= 578;

/** One station picker (origin or destination), as a user reaches it. */
export class StationPicker {
  constructor(
    private readonly page: Page,
    readonly root: Locator,
  ) {}

  /** The field that shows the picker's station. */
  field(): Locator {
    return this.root.locator('button.field');
  }

  /** The filter a user types into: the list's own search field on a phone. */
  filter(name: string): Locator {
    return phoneLayout(this.page)
      ? this.root.getByRole('searchbox', { name })
      : this.root.getByRole('textbox', { name });
  }

  station(name: string): Locator {
    return this.root.getByRole('button', { name, exact: true });
  }

  /** The group of last searches at the top of the origin list. */
  recent(title = 'Búsquedas recientes'): Locator {
    return this.root.getByRole(phoneLayout(this.page) ? 'dialog' : 'region').getByRole('region', {
      name: title,
    });
  }

  /** One entry of the last searches, by its full name or the start of it. */
  recentEntry(name: string | RegExp): Locator {
    return this.recent().getByRole('button', { name });
  }

  clearRecent(text = 'Borrar búsquedas recientes'): Locator {
    return this.recent().getByRole('button', { name: text, exact: true });
  }

  /** What the origin list says when its stations could not be loaded. */
  loadFailure(): Locator {
    return this.root.getByRole('alert');
  }

  retry(name = 'Reintentar'): Locator {
    return this.root.getByRole('button', { name, exact: true });
  }

  async open(): Promise<void> {
    await this.field().click();
  }

  /** Opens the list and waits for the stations of the sandbox. */
  async openWithStations(): Promise<void> {
    await this.open();
    await expect(this.station('Bogotá')).toBeVisible();
  }

  async pick(name: string): Promise<void> {
    await this.station(name).click();
  }
}
