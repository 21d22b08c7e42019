import { Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, Params } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/standalone';

/** The route whose two segments are the locale. */
export const LOCALE_ROUTE_PATH = ':country/:lang';
const LOCALE_PARAMS = new Set(['country', 'lang']);

/**
 * Ionic's page stack, except that a change of the locale segments alone (/co/es → /co/en) keeps
 * the page. Ionic would stack a second home page, with a second search panel listening on the
 * window and the user's search left behind in the hidden one; the page's parts follow the locale
 * stream instead and load their content again.
 */
@Injectable()
export class LocaleRouteReuseStrategy extends IonicRouteStrategy {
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
