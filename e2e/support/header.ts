import { Page, expect } from '@playwright/test';

import { sandbox } from './fixtures';

/** The home page's header: its bar, the phone menu, the profile panel and the information bar. */
export class Header {
  constructor(private readonly page: Page) {}

  readonly root = () => this.page.locator('app-header');
  readonly bar = () => this.root().locator('.top-bar');
  readonly logo = () => this.root().locator('a.logo');
  readonly menuButton = () => this.bar().getByRole('button', { name: /menú|menu/i });
  readonly userButton = () => this.bar().getByRole('button', { name: /perfil|profile/i });
  readonly menu = () => this.root().locator('app-navbar');
  readonly entry = (title: string) => this.menu().getByRole('button', { name: title });
  readonly profile = () => this.root().locator('section.profile');
  readonly staffMenu = () => this.profile().locator('app-staff-menu');
  readonly informationBar = () => this.root().locator('app-information-bar');

  /** Waits for the bar with its logo, rendered from the content. */
  async waitForContent(): Promise<void> {
    // Document, API root and logo come one after the other, behind the page's other content requests.
    await expect(this.logo().locator('svg')).toBeVisible({ timeout: 15_000 });
  }

  async openMenu(): Promise<void> {
    await this.menuButton().click();
    await expect(this.menuButton()).toHaveAttribute('aria-expanded', 'true');
  }
}

/** Signs a demo user in on the sandbox booking site, which sends the browser back to the app. */
export async function signInOnBookingSite(page: Page, user: string, path = '/co/es/home-page') {
  const returnTo = encodeURIComponent(`${sandbox.app}${path}`);
  await page.goto(`${sandbox.bookingSite}/staff/login?lang=es&returnTo=${returnTo}`);
  await page.getByRole('button', { name: `Entrar como ${user}` }).click();
  await expect(page).toHaveURL(`${sandbox.app}${path}`);
}

/** The "sesion" cookie the app sees, if any. */
export async function sessionCookie(page: Page) {
  return (await page.context().cookies(sandbox.app)).find((cookie) => cookie.name === 'sesion');
}
