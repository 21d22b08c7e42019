import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';

import { expect, sandbox, test } from './support/fixtures';
import { Header, signInOnBookingSite } from './support/header';
import { StaffMenu } from './support/staff-menu';

const WCAG = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

async function axe(page: Page, selector: string) {
  const { violations } = await new AxeBuilder({ page }).include(selector).withTags(WCAG).analyze();
  expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`)).toEqual([]);
}

/** Signs Marta Ríos in and opens the profile panel with her staff menu. */
async function openStaffMenu(page: Page): Promise<StaffMenu> {
  await signInOnBookingSite(page, 'Marta Ríos');
  const header = new Header(page);
  await header.waitForContent();
  await header.userButton().click();
  const menu = new StaffMenu(page, header.staffMenu());
  await expect(menu.root).toBeVisible();
  return menu;
}

test('the staff menu shows the user, the options of the locale and sign-out', async ({
  page,
  isMobile,
}) => {
  const menu = await openStaffMenu(page);
  if (isMobile) {
    // On a phone the list is there at once, without a chevron.
    await expect(menu.toggle()).toHaveCount(0);
  } else {
    await expect(menu.list()).toHaveCount(0);
    await expect(menu.toggle()).toHaveAttribute('aria-expanded', 'false');
    // The toggle shows the name it reads out, not a bare chevron.
    await expect(menu.toggle()).toHaveText('Marta Ríos');
    await menu.root.hover();
  }
  await expect(menu.list()).toBeVisible();
  expect(await menu.rows()).toEqual([
    'Marta Ríos',
    'Ofertas para agencias',
    'Reporte de la agencia',
    'Portal Zorla',
  ]);
  // One sign-out in the panel: its own button, not a second row in the menu.
  await expect(
    page.locator('section.profile').getByRole('button', { name: 'Cerrar sesión' }),
  ).toHaveCount(1);
  await expect(menu.link('Ofertas para agencias')).toHaveAttribute(
    'href',
    `${sandbox.contentSite}/#/co/es/ofertas`,
  );
  await expect(menu.link('Ofertas para agencias')).not.toHaveAttribute('target', /.*/);
  await expect(menu.link('Portal Zorla')).toHaveAttribute('target', '_blank');
  await axe(page, 'app-header section.profile app-staff-menu');

  if (!isMobile) {
    // The pointer leaving hides the list; the chevron opens it from the keyboard too.
    await page.mouse.move(1, 400);
    await expect(menu.list()).toHaveCount(0);
    await menu.toggle().focus();
    await page.keyboard.press('Enter');
    await expect(menu.list()).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(menu.list()).toHaveCount(0);
  }

  // A new locale brings its own texts and addresses.
  await page.evaluate(() => {
    history.pushState(null, '', '/us/en/home-page');
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  // The route change is an in-app navigation: on a phone the staff menu has the profile panel close.
  if (isMobile) await expect(menu.root).toHaveCount(0);
  if ((await menu.root.count()) === 0) await new Header(page).userButton().click();
  if (!isMobile) await menu.root.hover();
  await expect(menu.link('Deals for agencies')).toHaveAttribute(
    'href',
    `${sandbox.contentSite}/#/us/en/ofertas`,
  );
  await expect(
    page.locator('section.profile').getByRole('button', { name: 'Sign out' }),
  ).toHaveCount(1);
});

test('the agency report opens a dialog that closes by its cross, focus going back', async ({
  page,
  isMobile,
}) => {
  const menu = await openStaffMenu(page);
  if (!isMobile) await menu.root.hover();
  const report = menu.button('Reporte de la agencia');
  await report.click();
  await expect(menu.closeDialog()).toBeVisible();
  await axe(page, '.app-modal-pane.staff-report-modal');
  // The background is static: a tap beside the dialog leaves it open.
  await page.locator('.cdk-overlay-backdrop').click({ force: true, position: { x: 5, y: 5 } });
  await expect(menu.closeDialog()).toBeVisible();
  await menu.closeDialog().click();
  await expect(menu.closeDialog()).toHaveCount(0);
  await expect(menu.dialog()).toHaveCount(0);
  await expect(report).toBeFocused();

  // Opened again, it closes by Escape too.
  await report.click();
  await expect(menu.closeDialog()).toBeVisible();
  await expect(menu.dialogContent()).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(menu.dialog()).toHaveCount(0);
  await expect(report).toBeFocused();
});

test('each copy of the staff menu names its own list, and Escape gives the focus back', async ({
  page,
  isMobile,
}) => {
  const menu = await openStaffMenu(page);
  // The header renders the menu twice: in its profile panel and in its wide-screen group.
  await expect(page.locator('app-staff-menu')).toHaveCount(2);
  if (!isMobile) {
    await menu.toggle().focus();
    await page.keyboard.press('Enter');
  }
  await expect(menu.list()).toBeVisible();
  const ids = await page.locator('[id]').evaluateAll((elements) => elements.map((e) => e.id));
  expect(ids.filter((id, i) => ids.indexOf(id) !== i)).toEqual([]);
  if (isMobile) return;

  await expect(menu.toggle()).toHaveAttribute(
    'aria-controls',
    (await menu.list().getAttribute('id'))!,
  );
  await menu.link('Ofertas para agencias').focus();
  await page.keyboard.press('Escape');
  await expect(menu.list()).toHaveCount(0);
  await expect(menu.toggle()).toBeFocused();
});
