import { DOCUMENT } from '@angular/common';
import { InjectionToken, inject } from '@angular/core';

/** Reloads the whole app from its current address; a token so tests can watch it. */
export const RELOAD_APP = new InjectionToken<() => void>('RELOAD_APP', {
  providedIn: 'root',
  factory: () => {
    const document = inject(DOCUMENT);
    return () => document.defaultView?.location.reload();
  },
});
