import { DOCUMENT } from '@angular/common';
import { InjectionToken, inject } from '@angular/core';

/** The language facts of a browser navigator, including the legacy `userLanguage`. */
export interface NavigatorLanguages {
  readonly userLanguage?: string;
  readonly language?: string;
  readonly languages?: readonly string[];
}

/** The browser's navigator; undefined outside a browser. */
export const NAVIGATOR = new InjectionToken<NavigatorLanguages | undefined>('NAVIGATOR', {
  providedIn: 'root',
  factory: () => inject(DOCUMENT).defaultView?.navigator,
});
