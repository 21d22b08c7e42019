import { readContrast, expectAA } from './support/contrast';
import { CardSliders } from './support/card-sliders';
import { Connection } from './support/connection';
import { expect, test } from './support/fixtures';
import { Footer } from './support/footer';
import { Header } from './support/header';
import { HomePage } from './support/home-page';
import { SearchPanel } from './support/search-panel';

test.describe('connection', () => {
  for (const says of ['online', 'offline'] as const) {
    test(`no notice while every request is answered, though the browser says it is ${says}`, async ({
      page,
    }) => {
      const connection = new Connection(page);
      await connection.browserSays(says);
      const noticeSeen = await connection.watchNotice();
      await new HomePage(page).open();
      expect(await page.evaluate(() => navigator.onLine)).toBe(says === 'online');
      await new Header(page).waitForContent();
      await new SearchPanel(page).waitForContent();
      await expect(connection.region()).toHaveCount(1);
      await expect(connection.notice()).toHaveCount(0);
      expect(await noticeSeen(), 'the notice, even for a moment').toBe(false);
    });
  }

  // One Spanish locale per kind of sandbox theme: the basic colours and the style sheet.
  for (const path of ['/co/es/home-page', '/pe/es/home-page']) {
    test(`offline and back on ${path}: one polite notice that leaves by itself`, async ({
      page,
    }) => {
      const connection = new Connection(page);
      await new HomePage(page).open(path);
      const header = new Header(page);
      await header.waitForContent();

      await connection.lose();
      await expect(connection.notice()).toHaveCount(1);
      // A request that fails meanwhile may show what was kept, and the notice then says so too.
      await expect(connection.region()).toHaveText(
        /^Sin conexión(: mostramos lo último que vimos)?$/,
      );
      await expect(connection.region()).toHaveAttribute('role', 'status');
      expectAA([await readContrast(connection.notice(), 'offline notice')]);
      // It lies over no control of the page: the page starts below it.
      const notice = (await connection.notice().boundingBox())!;
      const covered = await page
        .locator('button, a[href], input, select, [role="button"]')
        .evaluateAll(
          (controls, box) =>
            controls
              .filter((el) => {
                const r = el.getBoundingClientRect();
                const shown =
                  r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden';
                return (
                  shown &&
                  r.left < box.x + box.width &&
                  box.x < r.right &&
                  r.top < box.y + box.height &&
                  box.y < r.bottom
                );
              })
              .map((el) => el.outerHTML.slice(0, 80)),
          notice,
        );
      expect(covered).toEqual([]);

      await connection.restore();
      await expect(connection.notice()).toHaveCount(0);
      await expect(header.logo().locator('svg')).toBeVisible();
    });
  }

  test('content that failed offline keeps its placeholders, and comes once the connection is back', async ({
    page,
  }) => {
    const connection = new Connection(page);
    const header = new Header(page);
    const cards = new CardSliders(page);
    const panel = new SearchPanel(page);
    const footer = new Footer(page);
    await connection.failRequests();
    await new HomePage(page).open('/us/en/home-page');
    await footer.reveal();

    // Judged by the failed requests alone: the window said nothing.
    await expect(connection.region()).toHaveText('No connection');
    await expect(header.bar()).toHaveAttribute('aria-hidden', 'true');
    await expect(header.logo()).toHaveCount(0);
    await expect(cards.placeholders()).not.toHaveCount(0);
    await expect(cards.cards()).toHaveCount(0);
    await expect(footer.columns()).toHaveCount(0);

    await connection.restore();
    await header.waitForContent();
    await expect(header.logo()).toHaveAttribute('href', '/us/en/home-page');
    await expect(cards.cards().first()).toBeVisible();
    await panel.waitForContent();
    await footer.loaded();
    await expect(connection.notice()).toHaveCount(0);
  });
});
