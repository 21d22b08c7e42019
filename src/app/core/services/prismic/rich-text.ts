import { asHTML, asText } from '@prismicio/client';
import type { HTMLRichTextFunctionSerializer, LinkResolverFunction } from '@prismicio/client';

import { isSafeHref } from './prismic-links';
import { PrismicRichText } from './prismic.models';

type LinkData = { link_type?: string; url?: string | null; uid?: string | null };

/**
 * Markup of a rich-text field ("" when empty). Document hyperlinks go through `linkResolver`;
 * a hyperlink whose address is not a safe one (a `javascript:` url the editors typed, say) is
 * rendered as its plain text, since the renderer would otherwise emit it as a live link.
 */
export function richTextAsHtml(
  field: PrismicRichText | null | undefined,
  linkResolver?: (document: { readonly uid?: string | null }) => string,
): string {
  if (!field?.length) {
    return '';
  }
  const resolver = linkResolver as LinkResolverFunction | undefined;
  const serializer: HTMLRichTextFunctionSerializer = (_type, node, _text, children) => {
    if (node.type === 'hyperlink' && hasUnsafeHref(node.data, linkResolver)) {
      return children;
    }
    if (node.type === 'image' && node.linkTo && hasUnsafeHref(node.linkTo, linkResolver)) {
      return asHTML([{ ...node, linkTo: undefined }]);
    }
    return null;
  };
  return asHTML(field, { linkResolver: resolver, serializer }) ?? '';
}

/** The text of a rich-text field's blocks without markup ("" when empty). */
export function richTextAsText(field: PrismicRichText | null | undefined): string {
  return field?.length ? (asText(field) ?? '') : '';
}

// Mirrors where the renderer takes a hyperlink's address from.
function hasUnsafeHref(
  link: LinkData,
  linkResolver?: (document: { readonly uid?: string | null }) => string,
): boolean {
  const href =
    link.link_type === 'Document' && linkResolver ? (linkResolver(link) ?? link.url) : link.url;
  return typeof href === 'string' && href !== '' && !isSafeHref(href);
}
