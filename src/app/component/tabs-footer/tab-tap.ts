import { PrismicLink } from '../../core/services/prismic/prismic.models';
import { FLIGHTS_TAB, SelectedTab, TabItem } from './tabs-footer.models';

/** What a tap on a tab does. */
export type TabTapAction =
  | { readonly kind: 'select'; readonly tab: SelectedTab }
  | { readonly kind: 'leave'; readonly url: string }
  | { readonly kind: 'navigate'; readonly uid: string }
  | { readonly kind: 'ignore'; readonly reason: string };

/** Where the tap happens: the layout, and whether there is a browser page to leave or route. */
export interface TabTapContext {
  readonly isMobile: boolean;
  readonly inBrowser: boolean;
}

/** The record a selected tab reports; a phone's "Home" tab stands for the flight search. */
export function selectedTabOf(tab: TabItem, isMobile: boolean): SelectedTab {
  if (!isMobile) {
    return { name: tab.name, view: tab.view };
  }
  return tab.mobile_tab_name === 'Home'
    ? FLIGHTS_TAB
    : { name: tab.mobile_tab_name, view: tab.mobile_tab_view };
}

/** Whether `url` is an absolute http or https address, the only kind a tab may leave the app for. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') {
    return false;
  }
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * A tab with a view selects it; one without follows its link in a browser page: a "Web" link
 * leaves the app (only for http or https: an editor's `javascript:` or `data:` address is
 * refused), a "Document" link routes inside it. Anything else selects the tab.
 */
export function tabTapAction(tab: TabItem, context: TabTapContext): TabTapAction {
  const select: TabTapAction = { kind: 'select', tab: selectedTabOf(tab, context.isMobile) };
  const view = tab.view || tab.mobile_tab_view || '';
  if (view.trim() !== '' || !context.inBrowser) {
    return select;
  }
  const link: PrismicLink | null | undefined = tab.link;
  if (link?.link_type === 'Web') {
    return isWebAddress(link.url)
      ? { kind: 'leave', url: link.url }
      : { kind: 'ignore', reason: `not an http(s) address: ${JSON.stringify(link.url)}` };
  }
  if (link?.link_type === 'Document') {
    return { kind: 'navigate', uid: link.uid ?? '' };
  }
  return select;
}

/** Whether a tab is shown as the active one: either of its names is the selected tab's name. */
export function isActiveTab(tab: TabItem, selected: SelectedTab | null | undefined): boolean {
  const name = selected?.name;
  return !!name && (tab.name === name || tab.mobile_tab_name === name);
}
