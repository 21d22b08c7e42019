import { Locator, Page, expect } from '@playwright/test';

/**
 * The country, language and currency selector as a user reaches it: drop-downs in the header on
 * wide screens, titled lines in the menu on phones.
 */
export class LanguageSelector {
  constructor(
    private readonly page: Page,
    private readonly phone: boolean,
  ) {}

  /** The instance on screen. */
  readonly root = (): Locator => this.page.locator('app-language').filter({ visible: true });

  /** The button of the tool whose title starts with `title` ("País", "Country", …). */
  tool(title: string): Locator {
    return this.root().getByRole('button', { name: new RegExp(`^${title}\\b`) });
  }

  /** The options of the open tool, by their names. */
  options(): Locator {
    return this.root().locator('ul button');
  }

  /** Shows the selector: on phones it sits in the menu. */
  async reveal(): Promise<void> {
    if (!this.phone) return;
    const menu = this.page.getByRole('button', { name: 'Menú' });
    if ((await menu.getAttribute('aria-expanded')) !== 'true') await menu.click();
    await expect(this.root()).toBeVisible();
  }

  /** Waits until the content has built the tools. */
  async ready(): Promise<void> {
    await this.reveal();
    await expect(this.root().getByRole('button').first()).toBeVisible();
  }

  /** Opens a tool's list. */
  async open(title: string): Promise<void> {
    await this.reveal();
    await this.tool(title).click();
    await expect(this.tool(title)).toHaveAttribute('aria-expanded', 'true');
  }

  /** Chooses `option` (its label) in the tool titled `title`. */
  async choose(title: string, option: string): Promise<void> {
    await this.open(title);
    await this.options()
      .filter({ hasText: new RegExp(`^\\s*${option}\\s*$`) })
      .click();
  }

  /** The label the tool shows as chosen. */
  async chosen(title: string): Promise<string> {
    await this.reveal();
    const text = (await this.tool(title).textContent()) ?? '';
    return this.phone
      ? text.replace(/^[^(]*\((.*)\)\s*$/, '$1').trim()
      : text.replace(/^[^:]*:/, '').trim();
  }
}
