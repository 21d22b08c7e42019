import type { PrismicLink } from '../../core/services/prismic/prismic.models';
import {
  ITEM_WITHOUT_SUBMENU,
  ITEM_WITH_GROUPS,
  MenuLink,
  MenuOptions,
  NavOptions,
  NavbarSlice,
} from './navbar.models';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const list = (value: unknown): readonly unknown[] => (Array.isArray(value) ? value : []);
const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

const asLink = (value: unknown): PrismicLink | null =>
  typeof record(value)['link_type'] === 'string' ? (value as PrismicLink) : null;

/**
 * One link per rich-text block, titled with its text. The link is the block's first hyperlink
 * span, so a line that starts in bold still leads where the editors pointed it.
 */
function richTextLinks(field: unknown): MenuLink[] {
  return list(field).map((block) => {
    const { text: title, spans } = record(block);
    const hyperlink = list(spans).find((span) => record(span)['type'] === 'hyperlink');
    return { title: text(title), url: asLink(record(hyperlink)['data']) };
  });
}

/** The menu entry a slice of `aa_body` stands for; malformed fields become empty ones. */
export function buildNavOptions(slice: NavbarSlice | null | undefined): NavOptions {
  const primary = record(slice?.primary);
  const items = list(slice?.items).map(record);
  if (!slice || slice.slice_type === ITEM_WITHOUT_SUBMENU) {
    return { title: text(primary['titulo_del_elemento']), isSubMenu: false, elements: [] };
  }
  const elements: MenuOptions[] =
    slice?.slice_type === ITEM_WITH_GROUPS
      ? items.map((item) => ({
          title: text(item['submenu_title']),
          icon: '',
          items: richTextLinks(item['links']),
        }))
      : [
          {
            title: text(primary['submenu_title']),
            icon: '',
            items: items.map((item) => ({
              title: text(item['submenu_item_title']),
              url: asLink(item['submenu_item_link']),
            })),
          },
        ];
  return { title: text(primary['navigation_item']), isSubMenu: true, elements };
}

/** The anchor kind of a menu link: its `link_type`, or "Document" when it has none. */
export function menuLinkKind(link: PrismicLink | null): string {
  return link?.link_type ?? 'Document';
}
