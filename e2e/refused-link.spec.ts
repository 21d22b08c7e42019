import { expect, sandbox, test } from './support/fixtures';
import { HomePage } from './support/home-page';
import { SearchPanel, pricedDays, sandboxFares, ymd } from './support/search-panel';

test.describe('a deep link the booking site refuses', () => {
  test('the promotion code field stops at the length the booking site takes', async ({ page }) => {
    const home = new HomePage(page);
    await home.open();
    const panel = new SearchPanel(page);
    await panel.waitForContent();
    await panel.tripType('Solo ida').click();
    await panel.pickRoute('Bogotá', 'Medellín');
    const [, next] = await sandboxFares(page, 'BOG', 'MDE');
    await panel.day(ymd(next.year, next.month, pricedDays(next)[0])).click();
    await panel.promoBox().check();
    await panel.promoField().fill('');
    await panel.promoField().pressSequentially('A'.repeat(30));
    await expect(panel.promoField()).toHaveValue('A'.repeat(20));
    await panel.promoField().blur();
    await panel.searchButton().click();

    const booking = page.frameLocator('#app_zorla_iframe');
    await expect(booking.locator('[data-key="PromoCode"]')).toHaveText('A'.repeat(20));
  });

  test('shows a page naming the fault, and its button leads back to the app', async ({ page }) => {
    const home = new HomePage(page);
    await home.open();
    await home.searchSample();
    // The frame element shows before its document has come from the booking site.
    const bookingFrame = () => page.frame({ url: (url) => url.origin === sandbox.bookingSite });
    await expect.poll(bookingFrame).not.toBeNull();
    const frame = bookingFrame();
    const response = await frame!.goto(
      `${sandbox.bookingSite}/co/es/booking/resultados?DepartureCity=BOG&ArrivalCity=MDE` +
        `&Adults=1&PromoCode=${'X'.repeat(250)}`,
    );
    expect(response?.status()).toBe(400);

    const booking = page.frameLocator('#app_zorla_iframe');
    await expect(booking.getByRole('heading', { level: 1 })).toHaveText(
      'No pudimos abrir este enlace',
    );
    await expect(booking.getByRole('alert')).toContainText(
      'Código promocional: tiene más de 20 caracteres.',
    );
    await home.backFromBookingSite();
    await expect(page).toHaveURL(/\/co\/es\/home-page$/);
    await expect(home.frame()).toHaveCount(0);
    await new SearchPanel(page).waitForContent();
  });
});
