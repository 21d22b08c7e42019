import { isSafeHref } from './prismic-links';

/** How a content link's anchor behaves. */
export interface ContentAnchor {
  /** The address the anchor leads to; null when there is none or it was refused. */
  readonly href: string | null;
  /** Opens in a new window (a "Web" link without an action of its own). */
  readonly newWindow: boolean;
}

/**
 * The anchor of a content link: a link with an action of its own stays in the window, a "Web"
 * link opens a new one, any other kind stays. An address that is not http(s), mailto, tel or
 * relative is dropped (and logged), so the text shows without a target.
 */
export function contentAnchor(
  type: string | null | undefined,
  url: string | null | undefined,
  hasAction: boolean,
): ContentAnchor {
  return { href: safeAddress(url), newWindow: !hasAction && type === 'Web' };
}

/** `url` when it may reach an anchor or the window's location; null (logged when refused) otherwise. */
export function safeAddress(url: string | null | undefined): string | null {
  if (typeof url !== 'string' || url.trim() === '') {
    return null;
  }
  if (!isSafeHref(url)) {
    console.error('Content link dropped: not an http(s), mailto, tel or relative address', url);
    return null;
  }
  return url;
}
