import { DOCUMENT } from '@angular/common';
import { HttpInterceptorFn, provideHttpClient, withInterceptors } from '@angular/common/http';
import {
  ApplicationConfig,
  ErrorHandler,
  Injectable,
  inject,
  mergeApplicationConfig,
} from '@angular/core';
import { BEFORE_APP_SERIALIZED } from '@angular/platform-server';
import { Router } from '@angular/router';
import { provideServerRendering, withRoutes } from '@angular/ssr';
import { EMPTY } from 'rxjs';

import { contentRepository } from '../../environments/environment';
import { appConfig, prerenderedPageHydration } from '../app.config';
import { serverRoutes } from './app.routes.server';
import {
  firstAnswersAtPrerender,
  prerenderMayAsk,
} from '../core/services/first-answers/prerender-answers';
import { MATCH_MEDIA } from '../core/services/viewport/viewport.service';
import { preloadFirstImage } from './first-image-preload';
import { markPrerendered } from './prerendered';
import { snapshotMatchMedia } from './snapshot-viewport';

// Only content is asked for at prerender (the page carries its answers); fares are fetched in the
// browser, never at build time.
const noRequests: HttpInterceptorFn = (request, next) =>
  prerenderMayAsk(request.url) ? next(request) : EMPTY;

/**
 * Keeps every error of the prerender (a component that touches the browser at construction, say).
 * Angular would only log it and write a broken page; the build's last step refuses the page.
 */
@Injectable()
class SnapshotErrors implements ErrorHandler {
  readonly messages: string[] = [];

  handleError(error: unknown): void {
    console.error(error);
    this.messages.push(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
  }
}

/** Finishes the prerendered document once the page is rendered. */
function finishSnapshot(): () => void {
  const document = inject(DOCUMENT);
  const errors = inject(SnapshotErrors);
  const router = inject(Router);
  return () => {
    for (const message of errors.messages) {
      const mark = document.createElement('meta');
      mark.name = 'snapshot-error';
      mark.content = message;
      document.head.appendChild(mark);
    }
    // The browser hydrates this page instead of rendering it (main.ts reads the mark).
    markPrerendered(document, router.url);
    preloadFirstImage(document);
    // The first content request then skips the connection set-up.
    const preconnect = document.createElement('link');
    preconnect.rel = 'preconnect';
    preconnect.href = new URL(contentRepository.apiEndpoint).origin;
    preconnect.setAttribute('crossorigin', '');
    document.head.insertBefore(preconnect, document.head.firstChild);
  };
}

const serverOnly: ApplicationConfig = {
  providers: [
    provideServerRendering(withRoutes(serverRoutes)),
    prerenderedPageHydration,
    provideHttpClient(withInterceptors([noRequests])),
    ...firstAnswersAtPrerender,
    { provide: MATCH_MEDIA, useValue: snapshotMatchMedia },
    SnapshotErrors,
    { provide: ErrorHandler, useExisting: SnapshotErrors },
    { provide: BEFORE_APP_SERIALIZED, useFactory: finishSnapshot, multi: true },
  ],
};

export const serverConfig = mergeApplicationConfig(appConfig, serverOnly);
