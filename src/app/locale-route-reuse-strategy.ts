import { Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, BaseRouteReuseStrategy, Params } from '@angular/router';

/** The route whose two segments are the locale. */
export const LOCALE_ROUTE_PATH = ':country/:lang';
const LOCALE_PARAMS = new Set(['country', 'lang']);

/**
 * The router's own reuse, with the rule the app depends on written out: a change of the locale
 * segments alone (/co/es → /co/en) keeps the page. A second home page would leave the user's
 * search behind in the first and make its panel's window listeners again; the page's components
 * follow the locale stream instead and load their content again.
 */
@Injectable()
export class LocaleRouteReuseStrategy extends BaseRouteReuseStrategy {
  override shouldReuseRoute(future: ActivatedRouteSnapshot, curr: ActivatedRouteSnapshot): boolean {
    if (
      future.routeConfig === curr.routeConfig &&
      isUnderLocaleRoute(future) &&
      sameParamsBesidesLocale(future.params, curr.params)
    ) {
      return true;
    }
    return super.shouldReuseRoute(future, curr);
  }
}

function isUnderLocaleRoute(route: ActivatedRouteSnapshot): boolean {
  return route.pathFromRoot.some((step) => step.routeConfig?.path === LOCALE_ROUTE_PATH);
}

function sameParamsBesidesLocale(a: Params, b: Params): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...keys].every((key) => LOCALE_PARAMS.has(key) || a[key] === b[key]);
}
