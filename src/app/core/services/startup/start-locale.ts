/**
 * The locale code ("es-co") that the start address names, when it is one of the app's pages
 * (`/co/es` or `/co/es/home-page`); null for any other address, which the router redirects or
 * refuses.
 */
export function startLocale(path: string): string | null {
  const match = /^\/([^/]+)\/([^/]+)(?:\/home-page)?\/?$/.exec(path);
  if (!match) return null;
  try {
    return `${decodeURIComponent(match[2])}-${decodeURIComponent(match[1])}`;
  } catch {
    return null;
  }
}
