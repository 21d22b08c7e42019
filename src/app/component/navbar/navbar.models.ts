import type { PrismicLink, PrismicSlice } from '../../core/services/prismic/prismic.models';

/** One link of a menu group: its title and the repository link it points to, if any. */
export interface MenuLink {
  readonly title: string;
  readonly url: PrismicLink | null;
}

/** One group of links of a menu entry. */
export interface MenuOptions {
  readonly title: string;
  /** Always empty in this app. */
  readonly icon: string;
  readonly items: readonly MenuLink[];
}

/** One entry of the navigation menu, built from a slice of the header document's `aa_body`. */
export interface NavOptions {
  readonly title: string;
  readonly isSubMenu: boolean;
  readonly elements: readonly MenuOptions[];
}

/** A menu slice as the repository gives it; any field may be missing. */
export type NavbarSlice = PrismicSlice<Record<string, unknown>, Record<string, unknown>>;

/** Slice kind of an entry without submenu. */
export const ITEM_WITHOUT_SUBMENU = 'item_sin_submenu';
/** Slice kind of an entry with one group per item, whose links are rich-text lines. */
export const ITEM_WITH_GROUPS = 'item_de_navegacion_multiple';
