import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, defer, map, retry, switchMap } from 'rxjs';

import { ConnectionService } from '../connection/connection.service';
import { FirstAnswers } from '../first-answers/first-answers.service';
import { withFirstAnswer } from '../first-answers/first-document-answer';
import { isKeptName } from '../first-answers/kept-answers';
import { LocaleSelectionService } from '../localeSelection/locale-selection.service';
import { firstDocument } from './first-document';
import { PrismicService } from './prismic.service';

/** A content document's fields, with the locale they were asked for. */
export interface LocaleDocument<T> {
  readonly lang: string;
  /** The document's `data`; an empty record when it has none. */
  readonly data: T;
}

/**
 * The first document of `type` for every locale published, until the caller is destroyed; call
 * it in an injection context. A newer locale drops the older query. A failed or empty query is
 * logged and emits nothing, so the component keeps what it showed (its placeholder at first); a
 * failed one is asked again each time the connection comes back. Before any answer, the one shown
 * first for the page's locale (prerendered, or kept on the device) is emitted at once.
 */
export function localeDocument<T extends object>(type: string): Observable<LocaleDocument<T>> {
  const prismic = inject(PrismicService);
  const connection = inject(ConnectionService);
  const localeSelection = inject(LocaleSelectionService);
  const fresh$ = localeSelection.localeChanges$.pipe(
    switchMap((lang) =>
      defer(() => prismic.queryAt<T>({ fragment: 'document.type', value: type }, { lang })).pipe(
        retry({
          delay: (error: unknown) => {
            console.error(`Could not load the ${type} document`, error);
            return connection.back$;
          },
        }),
        firstDocument<T>(type),
        map((document) => ({ lang, data: document.data ?? ({} as T) })),
      ),
    ),
  );
  const shown$ = isKeptName(type)
    ? withFirstAnswer(inject(FirstAnswers), type, () => localeSelection.requestedLocale?.(), fresh$)
    : fresh$;
  return shown$.pipe(takeUntilDestroyed(inject(DestroyRef)));
}
