import type { AgencyBalance } from '../../core/services/auth-user-login/session-cookie';
import type { CurrencyConverterService } from '../../core/services/currency/currency-converter.service';

/** The home page of a locale route path ("co/es"), as the logo links to it. */
export function homeUrlFor(routePath: string): string {
  return `/${routePath}/home-page`;
}

/** Which of the header's two panels is open; at most one at a time. */
export interface HeaderPanels {
  /** The navigation menu. */
  readonly open: boolean;
  /** The profile panel of a staff user. */
  readonly profileUserMobile: boolean;
}

export const CLOSED_PANELS: HeaderPanels = { open: false, profileUserMobile: false };

/** The menu button: toggles the menu and closes the profile panel. */
export const toggleMenu = (panels: HeaderPanels): HeaderPanels => ({
  open: !panels.open,
  profileUserMobile: false,
});

/** The user button: toggles the profile panel and closes the menu. */
export const toggleProfile = (panels: HeaderPanels): HeaderPanels => ({
  open: false,
  profileUserMobile: !panels.profileUserMobile,
});

/** Only a balance above 0 is worth fetching rates for and showing. */
export function isShownBalance(
  balance: AgencyBalance | null | undefined,
): balance is AgencyBalance {
  return !!balance && Number.isFinite(balance.total_available) && balance.total_available > 0;
}

/** The balance as the price display takes it: in COP, or in its own currency when no rate is known. */
export interface ShownBalance {
  readonly amount: number;
  /** Set when the amount could not be brought to COP and is shown in this currency as it is. */
  readonly ownCurrency?: string;
}

/**
 * The price display converts from COP, so a balance kept in another currency is first brought to
 * COP at the "pss" rate; without a rate for it, it is shown unconverted in its own currency.
 */
export function balanceForDisplay(
  balance: AgencyBalance,
  converter: Pick<CurrencyConverterService, 'convertCurrencyArrayValueToCOP'>,
): ShownBalance {
  const code = balance.currency_code.toUpperCase();
  try {
    const [amount] = converter.convertCurrencyArrayValueToCOP([balance.total_available], code);
    if (typeof amount === 'number') return { amount };
  } catch (error) {
    console.error(`No rate to show a balance in ${code}`, error);
  }
  return { amount: balance.total_available, ownCurrency: code };
}
