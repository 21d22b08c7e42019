import {
  PrismicImage,
  PrismicLink,
  PrismicSlice,
} from '../../core/services/prismic/prismic.models';

/** The tab the search panel shows: its text and the panel view it names (may be empty). */
export interface SelectedTab {
  readonly name?: string | null;
  readonly view?: string | null;
}

/** An entry of the "tabs" slice (wide screens). */
export interface DesktopTabItem {
  readonly name?: string | null;
  readonly view?: string | null;
  readonly link?: PrismicLink | null;
}

/** An entry of the "tabs_mobile" slice (phones). */
export interface MobileTabItem {
  readonly mobile_tab_name?: string | null;
  readonly mobile_tab_view?: string | null;
  /** Its `url` is the tab's icon. */
  readonly tab_image?: PrismicImage | null;
  readonly link?: PrismicLink | null;
}

/** Either kind of entry; the tap rules read the fields of both. */
export type TabItem = DesktopTabItem & MobileTabItem;

/** The "tabs" slice of the "ibe" document. */
export type DesktopTabsSlice = PrismicSlice<Record<string, unknown>, DesktopTabItem, 'tabs'>;

/** The "tabs_mobile" slice of the "ibe" document. */
export type MobileTabsSlice = PrismicSlice<Record<string, unknown>, MobileTabItem, 'tabs_mobile'>;

/** The tab selected until the panel says otherwise, and what a phone's "Home" tab selects. */
export const FLIGHTS_TAB: SelectedTab = Object.freeze({ name: 'Vuelos', view: 'flights' });

/**
 * Wide-screen tabs shown until the content hands over a non-empty "tabs" slice: the content's
 * own tabs in its order, so none moves under the pointer when it arrives.
 */
export const BUILT_IN_DESKTOP_TABS: readonly DesktopTabItem[] = Object.freeze([
  { name: 'Vuelos', view: 'flights' },
  { name: 'Mi reserva', view: 'booking' },
  { name: 'Bonos', view: 'voucher' },
  { name: 'Check in' },
]);
