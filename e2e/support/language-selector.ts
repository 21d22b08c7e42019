import { Locator, Page, expect } from '@playwright/test';

/**
 * The country, language and currency selector as a user reaches it: titled lines at the foot of
 * the header's menu, which opens at every width. The header's wide-screen form is kept out of
 * sight.
 */
export class LanguageSelector {
  constructor(
    private readonly page: Page,
    _phone?: boolean,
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

  /** Shows the selector: it sits at the foot of the header's menu. */
  async reveal(): Promise<void> {
    const menu = this.page.locator('app-header .top-bar').getByRole('button', { name: /men[uú]/i });
    if ((await menu.getAttribute('aria-expanded')) !== 'true') await menu.click();
    await expect(this.root()).toBeVisible();
  }

  /** Closes the header's menu again, uncovering the page. */
  async hide(): Promise<void> {
    const menu = this.page.locator('app-header .top-bar').getByRole('button', { name: /men[uú]/i });
    if ((await menu.getAttribute('aria-expanded')) === 'true') await menu.click();
    await expect(this.root()).toBeHidden();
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
    return text.replace(/^[^(]*\((.*)\)\s*$/, '$1').trim();
  }
}
