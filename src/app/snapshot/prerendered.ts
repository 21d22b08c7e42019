import { isPlatformServer } from '@angular/common';
import { InjectionToken, PLATFORM_ID, inject } from '@angular/core';

import { SNAPSHOT_MARK, hydratesAt } from './snapshot-mark';

export { SNAPSHOT_MARK, hydratesAt, localeOfAddress } from './snapshot-mark';

/** Whether the document is a prerendered page the app hydrates where it stands. */
export function isPrerendered(document: Document): boolean {
  const mark = document.querySelector('.app-shell')?.getAttribute(SNAPSHOT_MARK) ?? null;
  return hydratesAt(mark, document.location.pathname);
}

/**
 * Whether the app hydrates a prerendered page rather than rendering an empty host page itself.
 * Read once before bootstrap (`main.ts`): the mark goes once the app has rendered. True while
 * the page is being prerendered.
 */
export const PRERENDERED = new InjectionToken<boolean>('PRERENDERED', {
  providedIn: 'root',
  factory: () => isPlatformServer(inject(PLATFORM_ID)),
});

/** Marks a page rendered on the server as prerendered for `address`. */
export function markPrerendered(document: Document, address: string): void {
  document.querySelector('.app-shell')?.setAttribute(SNAPSHOT_MARK, address);
}

/** Takes the mark off once the app has rendered the page. */
export function unmarkPrerendered(document: Document): void {
  document.querySelector('.app-shell')?.removeAttribute(SNAPSHOT_MARK);
}
