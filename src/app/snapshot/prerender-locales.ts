import {
  DEFAULT_ROUTE_FRAGMENTS,
  LocaleRouteFragments,
} from '../core/services/localeSelection/locale-forms';

/** A locale code the route can carry: two lower-case letters, "-", two lower-case letters. */
const ROUTE_LOCALE = /^([a-z]{2})-([a-z]{2})$/;

/** How long the build waits for the content repository's root before it gives up. */
export const ROOT_TIMEOUT_MS = 10_000;

/**
 * The locales the content repository lists, as route fragments, for the home pages the build
 * prerenders. Codes a route cannot carry (and so a folder name must not) are left out. When the
 * root cannot be read (a build machine without network), the default locale alone is prerendered
 * and `warn` says so; the build goes on.
 */
export async function prerenderLocales(
  apiEndpoint: string,
  fetchRoot: (url: string, init: RequestInit) => Promise<Response> = fetch,
  warn: (message: string) => void = console.warn,
): Promise<LocaleRouteFragments[]> {
  try {
    const answer = await fetchRoot(apiEndpoint, { signal: AbortSignal.timeout(ROOT_TIMEOUT_MS) });
    if (!answer.ok) throw new Error(`status ${answer.status}`);
    const { languages } = (await answer.json()) as { languages?: { id?: unknown }[] };
    const locales = (Array.isArray(languages) ? languages : []).flatMap(({ id } = {}) => {
      const found = typeof id === 'string' ? ROUTE_LOCALE.exec(id) : null;
      return found ? [{ country: found[2], lang: found[1] }] : [];
    });
    if (locales.length === 0) throw new Error('it lists no locale a route can carry');
    return locales;
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    warn(
      `Prerender: the content repository's locales could not be read from ${apiEndpoint} ` +
        `(${reason}); only the default locale's home page is prerendered.`,
    );
    return [DEFAULT_ROUTE_FRAGMENTS];
  }
}
