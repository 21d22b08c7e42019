import AxeBuilder from '@axe-core/playwright';

import { expect, sandbox, test } from './support/fixtures';
import { HomePage } from './support/home-page';
import { LanguageSelector } from './support/language-selector';
import { SearchPanel } from './support/search-panel';

interface RateRow {
  from_symbol: string;
  to_symbol: string;
  rate: number;
  display_digits: number;
}

test.describe('country, language and currency selector', () => {
  test.use({ locale: 'es-CO' });

  test('switching country and language changes the route and the content', async ({
    page,
    isMobile,
  }) => {
    const home = new HomePage(page);
    const selector = new LanguageSelector(page, isMobile);
    const panel = new SearchPanel(page);
    await home.open('/co/es/home-page?Adults=2');
    await selector.ready();
    expect(await selector.chosen('País')).toBe('Colombia');

    await selector.choose('País', 'Perú');
    await expect(page).toHaveURL('/pe/es/home-page?Adults=2');
    expect(await selector.chosen('País')).toBe('Perú');

    await selector.choose('Idioma', 'Inglés');
    await expect(page).toHaveURL('/pe/en/home-page?Adults=2');
    // The content follows: the labels are now English, the panel's too.
    await selector.reveal();
    await expect(selector.tool('Country')).toBeVisible();
    expect(await selector.chosen('Language')).toBe('English');
    await expect(panel.field(panel.origin())).toContainText('Where from?');

    await selector.choose('Country', 'Brazil');
    await expect(page).toHaveURL('/br/pt/home-page?Adults=2');
    await expect(panel.field(panel.origin())).toContainText('De onde você sai?');
  });

  test('Brazil offers only Portuguese, and leaving it goes back to Spanish', async ({
    page,
    isMobile,
  }) => {
    const selector = new LanguageSelector(page, isMobile);
    await new HomePage(page).open('/br/pt/home-page');
    await selector.ready();
    await selector.open('Idioma');
    await expect(selector.options()).toHaveText(['Português']);

    await selector.choose('País', 'Colômbia');
    await expect(page).toHaveURL('/co/es/home-page');
    await selector.open('Idioma');
    await expect(selector.options()).toHaveText(['Español', 'Inglés']);
  });

  test('a currency chosen in the selector changes the legend’s prices', async ({
    page,
    isMobile,
  }) => {
    const selector = new LanguageSelector(page, isMobile);
    const panel = new SearchPanel(page);
    await new HomePage(page).open();
    await panel.waitForContent();
    await panel.pickRoute('Bogotá', 'Medellín');
    const low = panel
      .calendar()
      .locator('.date-picker__legend__row')
      .filter({
        has: page.locator('.date-picker__dot--low'),
      });
    const pesos = Number((await low.locator('b').textContent())!.replace(/[$.\s]/g, ''));
    const rates = (await (
      await page.request.get(`${sandbox.airlineApi}/availability/currencies/`)
    ).json()) as { mcc: RateRow[] };
    const eur = rates.mcc.find((r) => r.from_symbol === 'COP' && r.to_symbol === 'EUR')!;
    const inEuros = String(Number((pesos * eur.rate).toFixed(eur.display_digits))).replace(
      '.',
      ',',
    );

    // The phone's sheet holds the focus, so Escape closes it there; a press outside elsewhere.
    await page.keyboard.press('Escape');
    if (!isMobile) await page.locator('app-home-page header').click();
    await expect(panel.calendar()).toHaveCount(0);
    await selector.choose('Moneda', 'EUR');
    expect(await selector.chosen('Moneda')).toBe('EUR');
    await expect(page).toHaveURL('/co/es/home-page');
    await selector.hide();
    if (isMobile) await expect(panel.currency().locator('button.field')).toContainText('EUR');
    await panel.dates().locator('input').first().click();
    await expect(low.locator('b')).toHaveText(new RegExp(`${inEuros.replace(',', '\\,')}`));
  });

  test('the panel’s currency picker applies only the codes the selector offers', async ({
    page,
    isMobile,
  }) => {
    test.skip(!isMobile, 'the search panel has its currency picker on phones only');
    const selector = new LanguageSelector(page, isMobile);
    const panel = new SearchPanel(page);
    await new HomePage(page).open();
    await selector.ready();
    await selector.hide();
    await panel.chooseCurrency('USD');
    expect(await selector.chosen('Moneda')).toBe('USD');
    await selector.hide();

    await panel.currency().locator('button.field').click();
    await panel.currency().getByRole('button', { name: 'KRW', exact: true }).click();
    await expect(panel.currency().locator('button.field')).toContainText('USD');
    expect(await selector.chosen('Moneda')).toBe('USD');
  });

  test.describe('the route’s Currency', () => {
    test.use({ locale: 'es-CO' });

    test('applies once the content has arrived, when the content offers it', async ({
      page,
      isMobile,
    }) => {
      const selector = new LanguageSelector(page, isMobile);
      // Hold the selector's content back so the route's value comes first.
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(/documents\/search.*header_menu/, async (route) => {
        await held;
        await route.continue();
      });
      await new HomePage(page).open('/co/es/home-page?Currency=USD');
      release();
      await selector.ready();
      await expect.poll(() => selector.chosen('Moneda')).toBe('USD');
    });

    test('is ignored when the content does not offer it', async ({ page, isMobile }) => {
      const selector = new LanguageSelector(page, isMobile);
      await new HomePage(page).open('/co/es/home-page?Currency=KRW');
      await selector.ready();
      expect(await selector.chosen('Moneda')).toBe('COP');
    });
  });

  test('the selector passes the WCAG A and AA rules with a list open', async ({
    page,
    isMobile,
  }) => {
    const selector = new LanguageSelector(page, isMobile);
    await new HomePage(page).open();
    await selector.ready();
    await selector.open('País');
    const results = await new AxeBuilder({ page })
      .include('app-language')
      .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
      .analyze();
    expect(
      results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(' ')}`),
    ).toEqual([]);
  });
});
