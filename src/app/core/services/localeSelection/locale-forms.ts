/** The country and language of a locale, as the route names them. */
export interface LocaleRouteFragments {
  readonly country: string;
  readonly lang: string;
}

/** Fragments used while no valid locale is known: Colombia, Spanish. */
export const DEFAULT_ROUTE_FRAGMENTS: LocaleRouteFragments = Object.freeze({
  country: 'co',
  lang: 'es',
});

/** "es-co" gives "co/es": the code's pieces reversed and joined with "/". */
export function localeAsRoutePath(locale: string): string {
  return locale.split('-').reverse().join('/');
}

/** "es-co" gives { country: "co", lang: "es" }; an empty locale gives the default fragments. */
export function localeAsRouteFragments(locale: string): LocaleRouteFragments {
  if (!locale) {
    return DEFAULT_ROUTE_FRAGMENTS;
  }
  const [lang = '', country = ''] = locale.split('-');
  return { country, lang };
}
