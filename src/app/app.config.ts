import { provideHttpClient, withInterceptors } from '@angular/common/http';
import {
  ApplicationConfig,
  EnvironmentProviders,
  provideBrowserGlobalErrorListeners,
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

/**
 * A page drawn at build time is taken over in place, not drawn again; taps before that are
 * replayed, and a part in a hydrate block wakes when its trigger says. A page drawn by the browser
 * alone (the dev server's) carries no drawn state and is simply drawn. Nothing is fetched while
 * the page is drawn, so there is no transfer cache to look requests up in.
 */
const drawnPageHydration: EnvironmentProviders = provideClientHydration(
  withEventReplay(),
  withIncrementalHydration(),
  withNoHttpTransferCache(),
);

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    drawnPageHydration,
    { provide: RouteReuseStrategy, useClass: LocaleRouteReuseStrategy },
    provideRouter(routes, withPreloading(PreloadAllModules)),
    provideHttpClient(withInterceptors([connectionInterceptor])),
  ],
};
