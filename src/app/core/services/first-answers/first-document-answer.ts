import { Observable, concat, defer, distinctUntilChanged, of, tap } from 'rxjs';

import { FirstAnswers } from './first-answers.service';
import { KeptName } from './kept-answers';

/** An answer with the locale it is for. */
export interface LocaleAnswer<T> {
  readonly lang: string;
  readonly data: T;
}

/**
 * `fresh$` preceded, at once on subscription, by the answer shown first for `locale()` (the
 * page's or the device's), each fresh answer kept for next time. A fresh answer equal to the
 * one shown is not emitted again, so the component neither renders nor fetches anything twice.
 */
export function withFirstAnswer<T>(
  answers: FirstAnswers,
  name: KeptName,
  locale: () => string | null | undefined,
  fresh$: Observable<LocaleAnswer<T>>,
): Observable<LocaleAnswer<T>> {
  return defer(() => {
    const lang = locale();
    const shown = answers.first<T>(name, lang);
    const first$ = shown !== undefined && lang ? of({ lang, data: shown }) : of();
    return concat(
      first$,
      fresh$.pipe(tap(({ lang: freshLang, data }) => answers.keep(name, freshLang, data))),
    );
  }).pipe(
    distinctUntilChanged(
      (a, b) => a.lang === b.lang && JSON.stringify(a.data) === JSON.stringify(b.data),
    ),
  );
}
