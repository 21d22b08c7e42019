import { provideHttpClient } from '@angular/common/http';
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
} from '@angular/platform-browser';
import {
  PreloadAllModules,
  RouteReuseStrategy,
  provideRouter,
  withPreloading,
} from '@angular/router';

import { routes } from './app.routes';
import { LocaleRouteReuseStrategy } from './locale-route-reuse-strategy';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    { provide: RouteReuseStrategy, useClass: LocaleRouteReuseStrategy },
    provideRouter(routes, withPreloading(PreloadAllModules)),
    provideHttpClient(),
  ],
};

/**
 * A page drawn at build time is taken over in place, not drawn again; taps before that are
 * replayed, and parts below the first screen wake up as they come into view. The server's
 * drawing needs it too, to write down what the browser takes over.
 */
export const drawnPageHydration: EnvironmentProviders = provideClientHydration(
  withEventReplay(),
  withIncrementalHydration(),
);
