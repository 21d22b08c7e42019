import { provideHttpClient, withInterceptors } from '@angular/common/http';
import {
  ApplicationConfig,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import {
  PreloadAllModules,
  RouteReuseStrategy,
  provideRouter,
  withPreloading,
} from '@angular/router';

import { routes } from './app.routes';
import { connectionInterceptor } from './core/services/connection/connection.interceptor';
import { provideIonic } from './ionic.providers';
import { LocaleRouteReuseStrategy } from './locale-route-reuse-strategy';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    { provide: RouteReuseStrategy, useClass: LocaleRouteReuseStrategy },
    provideIonic(),
    provideRouter(routes, withPreloading(PreloadAllModules)),
    provideHttpClient(withInterceptors([connectionInterceptor])),
  ],
};
