import { expect, test } from './support/fixtures';
import { Header, signInOnBookingSite } from './support/header';

test('Tab and Shift+Tab stay on the open profile panel and its button; Escape lets go', async ({
  page,
}) => {
  await signInOnBookingSite(page, 'Marta Ríos');
  const header = new Header(page);
  await header.waitForContent();
  await header.userButton().focus();
  await page.keyboard.press('Enter');
  await expect(header.profile()).toBeVisible();
  await expect(
    header.profile().getByRole('button', { name: 'Cerrar sesión' }).last(),
  ).toBeVisible();

  const where = () =>
    page.evaluate(() => {
      const active = document.activeElement;
      if (active?.closest('section.profile')) return 'panel';
      return active?.getAttribute('aria-label') ?? active?.tagName ?? 'none';
    });
  const seen = new Set<string>();
  for (const key of [...Array(14).fill('Tab'), ...Array(14).fill('Shift+Tab')]) {
    await page.keyboard.press(key);
    seen.add(await where());
  }
  expect([...seen].sort()).toEqual(['Mi perfil', 'panel']);

  await page.keyboard.press('Escape');
  await expect(header.profile()).toHaveCount(0);
  await expect(header.userButton()).toBeFocused();
  await page.keyboard.press('Tab');
  expect(await where()).not.toBe('Mi perfil');
});
