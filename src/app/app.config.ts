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
 * Hydration for a page prerendered at build time: the browser hydrates its DOM instead of
 * rendering it again. Only `browserConfig` adds it; an empty host page (`ng serve`) is rendered.
 */
export const prerenderedPageHydration: EnvironmentProviders = provideClientHydration(
  // Replays taps and key presses made before hydration has finished.
  withEventReplay(),
  // Lets `@defer (hydrate on …)` blocks hydrate on their trigger instead of at start.
  withIncrementalHydration(),
  // Off: the page embeds the content answers it was prerendered with and reads them itself.
  withNoHttpTransferCache(),
);

export const appConfig: ApplicationConfig = {
  providers: [
    // Reports uncaught errors and unhandled rejections to Angular's ErrorHandler.
    provideBrowserGlobalErrorListeners(),
    // Signals drive change detection; no zone.js.
    provideZonelessChangeDetection(),
    // Keeps the home page when only the locale segments change (/co/es → /co/en).
    { provide: RouteReuseStrategy, useClass: LocaleRouteReuseStrategy },
    // Loads the lazy routes in the background once the first route is shown.
    provideRouter(routes, withPreloading(PreloadAllModules)),
    // Every request's outcome feeds the online/offline state.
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
