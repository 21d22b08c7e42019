import { provideHttpClient, withInterceptors } from '@angular/common/http';
import {
  ApplicationConfig,
  EnvironmentProviders,
  provideBrowserGlobalErrorListeners,
  mergeApplicationConfig,
  provideZonelessChangeDetection,
} from '@angular/core';
import {
  provideClientHydration,
  withEventReplay,
  withIncrementalHydration,
  withNoHttpTransferCache,
} from '@angular/platform-browser';
import {
  PreloadAllModules,
  RouteReuseStrategy,
  provideRouter,
  withPreloading,
} from '@angular/router';

import { routes } from './app.routes';
import { connectionInterceptor } from './core/services/connection/connection.interceptor';
import { LocaleRouteReuseStrategy } from './locale-route-reuse-strategy';
import { PRERENDERED } from './snapshot/prerendered';

/**
 * A prerendered page is hydrated in place, not rendered again; taps before that are replayed, and
 * a component in a hydrate block is hydrated when its trigger says. Nothing is fetched while the
 * page is prerendered, so there is no transfer cache to look requests up in. Only a prerendered
 * page asks for it: an empty host page (the dev server's) is simply rendered.
 */
export const prerenderedPageHydration: EnvironmentProviders = provideClientHydration(
  withEventReplay(),
  withIncrementalHydration(),
  withNoHttpTransferCache(),
);

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    { provide: RouteReuseStrategy, useClass: LocaleRouteReuseStrategy },
    provideRouter(routes, withPreloading(PreloadAllModules)),
    provideHttpClient(withInterceptors([connectionInterceptor])),
  ],
};

/** The browser's config: with hydration when the app starts on a prerendered page. */
export function browserConfig(prerendered: boolean): ApplicationConfig {
  if (!prerendered) return appConfig;
  return mergeApplicationConfig(appConfig, {
    providers: [prerenderedPageHydration, { provide: PRERENDERED, useValue: true }],
  });
}
