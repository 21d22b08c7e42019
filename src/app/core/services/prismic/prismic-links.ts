const SAFE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/**
 * Whether an address may become a live link: relative addresses and http(s), mailto and tel
 * ones. Anything else the editors typed (`javascript:`, `data:` …) must never reach the page.
 */
export function isSafeHref(href: string): boolean {
  try {
    // The URL parser strips the blanks and control characters a browser would ignore too.
    return SAFE_SCHEMES.has(new URL(href, 'https://relative.invalid/').protocol);
  } catch {
    return false;
  }
}

/** "/" and the linked document's uid; "/" for a document without one. */
export function documentPath(document: { readonly uid?: string | null }): string {
  return document.uid ? `/${encodeURIComponent(document.uid)}` : '/';
}

/**
 * The address of a content link: a Web link keeps its url, a Document link becomes the public
 * site's page of the locale, anything else (or an unsafe or missing address) is "/".
 */
export function resolveLinkAddress(
  link: unknown,
  siteBaseUrl: string,
  localeRoutePath: string,
): string {
  if (typeof link !== 'object' || link === null) {
    return '/';
  }
  const { link_type: kind, url, uid } = link as Record<string, unknown>;
  if (kind === 'Web') {
    return typeof url === 'string' && url !== '' && isSafeHref(url) ? url : '/';
  }
  if (kind === 'Document' && typeof uid === 'string' && uid !== '') {
    return `${siteBaseUrl}/#/${localeRoutePath}/${encodeURIComponent(uid)}`;
  }
  return '/';
}
