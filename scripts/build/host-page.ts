/** The hints a host page carries: module preloads, their priority and the content API root's preload. */

/** The content API root's preload: anonymous CORS, as `fetch()` asks for it by default. */
export function rootPreload(contentApi: string): string {
  const href = contentApi.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  return `<link rel="preload" as="fetch" crossorigin href="${href}">`;
}

/**
 * The page with `hinted` as module preloads, in that order (the entry script first), ahead of any
 * other module hint: a browser on HTTP/1.1 fetches them six at a time in document order.
 */
export function withModuleHints(html: string, hinted: readonly string[]): string {
  const missing = hinted.filter((chunk) => !html.includes(`href="${chunk}"`));
  const hints = missing.map((chunk) => `<link rel="modulepreload" href="${chunk}">`).join('');
  const first = html.indexOf('<link rel="modulepreload"');
  const at = first >= 0 ? first : html.indexOf('</head>');
  return html.slice(0, at) + hints + html.slice(at);
}

/** The page with the root's preload ahead of every script, so the request leaves while they load. */
export function withRootPreload(html: string, contentApi: string): string {
  if (html.includes(rootPreload(contentApi))) return html;
  const at = /<meta charset="[^"]*"\s*\/?>/i.exec(html) ?? /<head[^>]*>/i.exec(html);
  if (!at) throw new Error('the host page has no <head>');
  const end = at.index + at[0].length;
  return html.slice(0, end) + rootPreload(contentApi) + html.slice(end);
}

/** The page with its scripts and their hints fetched at low priority, behind the page and its styles. */
export function withLowPriorityScripts(html: string): string {
  return html
    .replace(
      /<link rel="modulepreload"(?![^>]*fetchpriority)/g,
      '<link rel="modulepreload" fetchpriority="low"',
    )
    .replace(
      /<script (?![^>]*fetchpriority)([^>]*type="module")/g,
      '<script fetchpriority="low" $1',
    );
}

/** A host page with every hint of the finished build; running it again changes nothing. */
export function finishPage(html: string, hinted: readonly string[], contentApi?: string): string {
  const page = withModuleHints(html, hinted);
  return withLowPriorityScripts(contentApi ? withRootPreload(page, contentApi) : page);
}
