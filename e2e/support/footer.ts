import { execFile } from 'node:child_process';
import { promisify } from 'node:util';

import { Page, expect } from '@playwright/test';

/** A newsletter contact as the sandbox keeps it. */
export interface SandboxContact {
  email: string;
  country: string;
  subscribed_at: string;
}

/** The contacts the sandbox kept, read through its listing command as a person would. */
export async function sandboxContacts(): Promise<SandboxContact[]> {
  const { stdout } = await promisify(execFile)('npx', [
    'tsx',
    'sandbox/airline/list-contacts.ts',
    '--json',
  ]);
  return JSON.parse(stdout) as SandboxContact[];
}

/** The home page's footer: the newsletter form and its dialog, the social row, columns and bar. */
export class Footer {
  constructor(private readonly page: Page) {}

  readonly root = () => this.page.locator('app-footer');
  readonly form = () => this.root().locator('app-subscription form');
  readonly email = () => this.form().locator('input[type=email]');
  readonly submit = () => this.form().locator('button[type=submit]');
  readonly error = () => this.form().locator('.error');
  readonly toast = () => this.page.locator('.app-toast.toast');
  readonly dialog = () => this.page.locator('.app-modal-pane.subscription-modal');
  readonly dialogBody = () => this.dialog().locator('.modal-body');
  readonly dialogClose = () => this.dialog().getByRole('button', { name: 'Close' });

  readonly columns = () => this.root().locator('.column');
  readonly columnToggle = (title: string) =>
    this.root().locator('.column-title').getByRole('button', { name: title });
  readonly columnTitles = () => this.root().locator('.column-title');
  readonly entry = (text: string) =>
    this.root().locator('.columns').getByRole('link', { name: text });
  readonly socialLinks = () => this.root().locator('app-social-media a');
  readonly bottomBar = () => this.root().locator('app-bottom-bar');

  /** The footer is rendered as the page scrolls towards it: scrolls there, as a traveller would. */
  async reveal(): Promise<void> {
    // The slot may give way to the footer while it is being scrolled to: try again then.
    await expect(async () => {
      if ((await this.root().count()) === 0) {
        await this.page.locator('.footer-slot').scrollIntoViewIfNeeded({ timeout: 1_000 });
      }
      await expect(this.root()).toBeAttached({ timeout: 1_000 });
    }).toPass();
  }

  /** Waits until the footer document has arrived and the columns show. */
  async loaded(): Promise<void> {
    await this.reveal();
    await expect(this.columns().first()).toBeAttached();
  }

  /** Opens a column where columns fold; elsewhere its entries already show. */
  async openColumn(title: string): Promise<void> {
    const toggle = this.columnToggle(title);
    if ((await toggle.count()) > 0 && (await toggle.getAttribute('aria-expanded')) === 'false') {
      await toggle.click();
    }
  }

  /** Types an address and sends the form with its button. */
  async subscribe(email: string): Promise<void> {
    await this.reveal();
    await expect(this.form()).toBeVisible();
    await this.email().fill(email);
    await this.submit().click();
  }

  /** Closes the outcome dialog with its close control. */
  async closeDialog(): Promise<void> {
    await this.dialogClose().click();
    await expect(this.dialog()).toBeHidden();
  }
}
