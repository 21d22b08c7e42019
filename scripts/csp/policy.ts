import { createHash } from 'node:crypto';

/** The outside parties a build of the app talks to, from its settings. */
export interface PolicyOrigins {
  /** The airline's web API base URL. */
  readonly api: string;
  /** The content repository's API address. */
  readonly contentApi: string;
  /** Where the content repository serves images, style sheets and other media. */
  readonly contentAssets: readonly string[];
  /** The booking site's base URL: the only page the booking frame shows. */
  readonly booking: string;
}

const originOf = (url: string) => new URL(url).origin;
const unique = (list: readonly string[]) => [...new Set(list)];

/** The `sha256-…` source of one inline script, as a policy names it. */
export function scriptHash(body: string): string {
  return `'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`;
}

/**
 * The Content-Security-Policy of a production build: scripts only from the app's own origin (and
 * the inline scripts the build wrote, by hash), requests only to the API and the content
 * repository, frames only from the booking site.
 */
export function contentSecurityPolicy(
  origins: PolicyOrigins,
  inlineScripts: readonly string[] = [],
): string {
  const assets = origins.contentAssets.map(originOf);
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...unique(inlineScripts.map(scriptHash))],
    [
      'connect-src',
      "'self'",
      ...unique([originOf(origins.api), originOf(origins.contentApi), ...assets]),
    ],
    ['img-src', "'self'", ...unique(assets)],
    ['frame-src', originOf(origins.booking)],
    // Angular writes its component styles and custom properties inline.
    ['style-src', "'self'", "'unsafe-inline'"],
    ['font-src', "'self'"],
    ['object-src', "'none'"],
    // 'none' would refuse the host page's own <base href="/">.
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  return directives.map((parts) => parts.join(' ')).join('; ');
}

/**
 * The inline `<script>` bodies a host page runs (not those with a `src`, nor data blocks such as
 * the page's JSON state, which the browser never runs): the same on every page, so one policy
 * serves them all.
 */
export function inlineScripts(html: string): string[] {
  const found: string[] = [];
  for (const match of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    const type = /\btype\s*=\s*["']?([^"'\s>]+)/i.exec(match[1])?.[1].toLowerCase();
    const runs = !type || type === 'module' || /^(text|application)\/(java|ecma)script$/.test(type);
    if (runs && !/\bsrc\s*=/.test(match[1]) && match[2].trim() !== '') found.push(match[2]);
  }
  return found;
}

/**
 * The host page with the policy as its first `<meta http-equiv>`, so it covers every script and
 * style the page names; an older policy tag is replaced.
 */
export function withPolicy(html: string, policy: string): string {
  const escaped = policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  const tag = `<meta http-equiv="Content-Security-Policy" content="${escaped}">`;
  const without = html.replace(/<meta http-equiv="Content-Security-Policy"[^>]*>\s*/i, '');
  const head = /<head[^>]*>/i.exec(without);
  if (!head) throw new Error('The host page has no <head>');
  const at = head.index + head[0].length;
  return `${without.slice(0, at)}${tag}${without.slice(at)}`;
}
