import { isPlatformServer } from '@angular/common';
import { InjectionToken, PLATFORM_ID, inject } from '@angular/core';

/** The attribute a prerendered page carries on its `.app-shell` until the app has hydrated it. */
export const SNAPSHOT_MARK = 'data-snapshot';

/** Whether the document is a page prerendered at build time that the app has not hydrated yet. */
export function isPrerendered(document: Document): boolean {
  return document.querySelector(`.app-shell[${SNAPSHOT_MARK}]`) !== null;
}

/**
 * Whether the app started on a prerendered page (and hydrates it) rather than rendering an empty
 * host page itself. Read once before bootstrap (`main.ts`): the mark goes once the app has rendered.
 * True while the page is being prerendered.
 */
export const PRERENDERED = new InjectionToken<boolean>('PRERENDERED', {
  providedIn: 'root',
  factory: () => isPlatformServer(inject(PLATFORM_ID)),
});

/** The prerendered page's mark, written once the page is rendered on the server. */
export function markPrerendered(document: Document): void {
  document.querySelector('.app-shell')?.setAttribute(SNAPSHOT_MARK, '');
}

/** Takes the mark off once the app has hydrated the page. */
export function unmarkPrerendered(document: Document): void {
  document.querySelector('.app-shell')?.removeAttribute(SNAPSHOT_MARK);
}
