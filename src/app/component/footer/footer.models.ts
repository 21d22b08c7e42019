import {
  PrismicLink,
  PrismicRichText,
  PrismicSlice,
} from '../../core/services/prismic/prismic.models';
import { BarIcon } from '../shared/content-icon';

/** One entry of a menu column. */
export interface FooterMenuEntry {
  readonly menu_element?: PrismicLink | null;
  readonly element_title?: string | null;
  readonly is_heading?: boolean | null;
  /** The entry starts a staff or agency login. */
  readonly redirect_login?: boolean | null;
  /** The kind of login it starts. */
  readonly key_login?: string | null;
}

/** A menu column: its title and its entries. */
export type FooterColumnSlice = PrismicSlice<
  { readonly column_title?: string | null },
  FooterMenuEntry
>;

/** The fields of the "footer_menu" document that the footer reads. */
export interface FooterMenuData {
  readonly body?: readonly FooterColumnSlice[] | null;
  readonly company_info?: PrismicRichText | null;
  readonly bar_icons?: readonly BarIcon[] | null;
  readonly body1?: readonly PrismicSlice[] | null;
}

/** A menu column as the footer shows it. */
export interface FooterColumn {
  readonly title: string;
  readonly items: readonly FooterMenuEntry[];
}
