import { PrismicImage, PrismicLink } from '../../core/services/prismic/prismic.models';

/** The alternative action that opens the agency report dialog. */
export const ORG_REPORT_ACTION = 'org-report';

/** One entry of the "user-menu" document's `user_options`. */
export interface UserMenuOptionField {
  readonly option_text?: string | null;
  readonly option_link?: PrismicLink | null;
  /** An action instead of the link; empty for a link. */
  readonly alternative_action?: string | null;
}

/** The "user-menu" document's `data`. */
export interface UserMenuData {
  readonly user_icon?: PrismicImage | null;
  readonly user_options?: readonly UserMenuOptionField[] | null;
  readonly sign_out?: string | null;
}

/** An option as the menu shows it. */
export interface StaffMenuOption {
  /** The address of the option's link. */
  readonly url: string;
  /** An action instead of the link; "" for a link. */
  readonly alternativeAction: string;
  /** The link's `link_type`. */
  readonly linkType: string;
  readonly text: string;
}

/** The options of the document, option i taking address i of `addresses`. */
export function staffMenuOptions(
  data: UserMenuData,
  addresses: readonly string[],
): StaffMenuOption[] {
  return (data.user_options ?? []).map((option, i) => ({
    url: addresses[i] ?? '/',
    alternativeAction: option.alternative_action?.trim() ?? '',
    linkType: option.option_link?.link_type ?? '',
    text: option.option_text ?? '',
  }));
}
