const SAFE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

// C0 controls and DEL inside an address: no real one holds them, and browsers drop some of them
// silently. At either end they are only blanks a pasted address brought along.
/* eslint-disable no-control-regex */
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/;
const OUTER_BLANKS = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;
/* eslint-enable no-control-regex */

const NAMED_ENTITIES: Readonly<Record<string, string>> = {
  colon: ':',
  tab: '\t',
  newline: '\n',
  sol: '/',
  lpar: '(',
  rpar: ')',
  period: '.',
  amp: '&',
};

/**
 * Whether an address may become a live link: relative addresses and http(s), mailto and tel
 * ones. Anything else the editors typed (`javascript:`, `data:`, `vbscript:` …) must never
 * reach the page, nor a disguised form of it: control characters anywhere, or a scheme spelt
 * with character references (`javascript&colon;`), which markup built from the address would
 * turn back into a live one.
 */
export function isSafeHref(href: string): boolean {
  if (CONTROL_CHARACTERS.test(href.replace(OUTER_BLANKS, ''))) {
    return false;
  }
  const decoded = decodeCharacterReferences(href);
  return hasSafeScheme(href) && (decoded === href || isSafeHref(decoded));
}

function hasSafeScheme(href: string): boolean {
  try {
    // The URL parser strips the blanks a browser would ignore too and lower-cases the scheme.
    return SAFE_SCHEMES.has(new URL(href, 'https://relative.invalid/').protocol);
  } catch {
    return false;
  }
}

/** One round of decoding of numeric and the few named character references a scheme can hide behind. */
function decodeCharacterReferences(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);?/gi, (reference, body: string) => {
    if (body[0] !== '#') {
      return NAMED_ENTITIES[body.toLowerCase()] ?? reference;
    }
    const code =
      body[1] === 'x' || body[1] === 'X'
        ? parseInt(body.slice(2), 16)
        : parseInt(body.slice(1), 10);
    return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '';
  });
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
