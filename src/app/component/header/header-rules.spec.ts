import {
  CLOSED_PANELS,
  HeaderPanels,
  balanceForDisplay,
  homeUrlFor,
  isShownBalance,
  toggleMenu,
  toggleProfile,
} from './header-rules';

describe('header rules', () => {
  it.each([
    ['co/es', '/co/es/home-page'],
    ['br/pt', '/br/pt/home-page'],
  ])('the home page of %s is %s', (routePath, url) => {
    expect(homeUrlFor(routePath)).toBe(url);
  });

  describe('menu and profile panel', () => {
    const menuOpen: HeaderPanels = { open: true, profileUserMobile: false };
    const profileOpen: HeaderPanels = { open: false, profileUserMobile: true };

    it.each<[string, (p: HeaderPanels) => HeaderPanels, HeaderPanels, HeaderPanels]>([
      ['the menu button opens the menu', toggleMenu, CLOSED_PANELS, menuOpen],
      ['the menu button closes the menu', toggleMenu, menuOpen, CLOSED_PANELS],
      ['the menu button closes the profile panel as it opens', toggleMenu, profileOpen, menuOpen],
      ['the user button opens the profile panel', toggleProfile, CLOSED_PANELS, profileOpen],
      ['the user button closes the profile panel', toggleProfile, profileOpen, CLOSED_PANELS],
      ['the user button closes the menu as it opens', toggleProfile, menuOpen, profileOpen],
    ])('%s', (_name, press, before, after) => {
      expect(press(before)).toEqual(after);
    });
  });

  it.each([
    [null, false],
    [{ currency_code: 'COP', total_available: 0 }, false],
    [{ currency_code: 'COP', total_available: -5 }, false],
    [{ currency_code: 'COP', total_available: Number.NaN }, false],
    [{ currency_code: 'COP', total_available: 0.01 }, true],
  ])('a balance of %o is shown: %s', (balance, shown) => {
    expect(isShownBalance(balance)).toBe(shown);
  });

  describe('balanceForDisplay', () => {
    const toCop = vi.fn((values: readonly (number | null | undefined)[], code: string) => {
      const rate = { COP: 1, PEN: 1100 }[code];
      if (!rate) throw new Error(`no rate for ${code}`);
      return values.map((v) => (v ? Math.round(v * rate) : null));
    });

    it('keeps a balance in pesos as it is', () => {
      expect(
        balanceForDisplay(
          { currency_code: 'COP', total_available: 2500000 },
          { convertCurrencyArrayValueToCOP: toCop },
        ),
      ).toEqual({ amount: 2500000 });
    });

    it('brings a balance in another currency to pesos, so the display can convert it', () => {
      expect(
        balanceForDisplay(
          { currency_code: 'pen', total_available: 4200.5 },
          { convertCurrencyArrayValueToCOP: toCop },
        ),
      ).toEqual({ amount: 4620550 });
    });

    it('shows a balance without a rate in its own currency, unconverted', () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      expect(
        balanceForDisplay(
          { currency_code: 'XAU', total_available: 3 },
          { convertCurrencyArrayValueToCOP: toCop },
        ),
      ).toEqual({ amount: 3, ownCurrency: 'XAU' });
      vi.restoreAllMocks();
    });
  });
});
