import type { PrismicImage, PrismicRichText } from '../../core/services/prismic/prismic.models';
import type { NavbarSlice } from '../navbar/navbar.models';

/** The fields of the "header_menu" document that the header reads; any may be missing. */
export interface HeaderMenuData {
  readonly header_logo?: PrismicImage | null;
  /** The logo's colour; empty gives it the theme's secondary colour. */
  readonly logo_color?: string | null;
  readonly information_bar_active?: boolean | null;
  readonly information_bar?: PrismicRichText | null;
  readonly aa_body?: readonly NavbarSlice[] | null;
  /** Shown while the device is offline. */
  readonly offline_notice?: string | null;
}
