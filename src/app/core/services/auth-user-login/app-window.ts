import { DOCUMENT } from '@angular/common';
import { InjectionToken, inject } from '@angular/core';

/** The parts of the browser window that the session needs; a token so tests can swap them. */
export type AppWindow = Pick<Window, 'localStorage'> & { location: Pick<Location, 'assign'> };

/** The app's window, taken from the injected document. */
export const APP_WINDOW = new InjectionToken<AppWindow | null>('APP_WINDOW', {
  providedIn: 'root',
  factory: () => inject(DOCUMENT).defaultView,
});
