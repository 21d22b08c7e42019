import { DOCUMENT, isPlatformBrowser } from '@angular/common';
import { PLATFORM_ID, Signal, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { tap } from 'rxjs';

import { localeDocument } from '../../../core/services/prismic/locale-document';
import { CalendarColor, IbeContent, calendarColors } from './ibe-content';

/** The "ibe" document applied last, with its locale. */
export interface AppliedIbeContent {
  readonly lang: string;
  readonly data: IbeContent;
}

/**
 * The "ibe" document of every locale published, until the component is destroyed; none until
 * one has arrived, and a locale without one keeps the last. A newer locale drops the older
 * query, so the panel ends with the current locale's content. Each document's calendar colours
 * are set on the page's root. Call it in the component's constructor.
 */
export function loadIbeContent(): Signal<AppliedIbeContent | undefined> {
  const document = inject(DOCUMENT);
  const inBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  const content$ = localeDocument<IbeContent>('ibe').pipe(
    tap(({ data }) => {
      if (inBrowser) updateCalendarColors(document, calendarColors(data));
    }),
  );
  return toSignal(content$);
}

/** Sets the calendar's colours as custom properties on the document's root. */
export function updateCalendarColors(document: Document, colors: readonly CalendarColor[]): void {
  const root = document.documentElement;
  for (const { property, value } of colors) root.style.setProperty(property, value);
}
