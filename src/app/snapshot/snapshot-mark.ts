/** The prerendered page's mark and where it may be hydrated; framework-free, read by the build's checks too. */
import { DEFAULT_ROUTE_FRAGMENTS } from '../core/services/localeSelection/locale-forms';

/**
 * The attribute a prerendered page carries on its `.app-shell` until the app has hydrated it; its
 * value is the address the page was prerendered for.
 */
export const SNAPSHOT_MARK = 'data-snapshot';

/**
 * The locale an address shows ("pe/es" for /pe/es and /pe/es/home-page; the default locale for
 * the empty path, which redirects there), or null for an address that shows no home page.
 */
export function localeOfAddress(pathname: string): string | null {
  const [country, lang, page, ...rest] = pathname.split('/').filter(Boolean);
  if (country === undefined)
    return `${DEFAULT_ROUTE_FRAGMENTS.country}/${DEFAULT_ROUTE_FRAGMENTS.lang}`;
  if (lang === undefined || rest.length > 0 || (page !== undefined && page !== 'home-page'))
    return null;
  return `${country}/${lang}`;
}

/**
 * Whether a page prerendered for `mark` may be hydrated at `pathname`: only where it shows the
 * same locale. Elsewhere (a native app's reload, which always opens the default locale's page)
 * the app renders the page itself, so no other locale's content is kept.
 */
export function hydratesAt(mark: string | null, pathname: string): boolean {
  if (!mark) return false;
  const locale = localeOfAddress(pathname);
  return locale !== null && locale === localeOfAddress(mark);
}
