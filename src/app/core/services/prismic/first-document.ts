import { EMPTY, OperatorFunction, catchError, filter, map, pipe } from 'rxjs';

import { PrismicDocument } from './prismic.models';

/**
 * Turns a `queryAt` answer into its first document. A failed query or an empty answer is written
 * to the console and emits nothing, so the consumer keeps what it showed:
 * `prismic.queryAt(q, { lang }).pipe(firstDocument('header'))`.
 */
export function firstDocument<T>(
  label = 'content',
): OperatorFunction<PrismicDocument<T>[], PrismicDocument<T>> {
  return pipe(
    map((results) => {
      if (results.length === 0) {
        console.error(`No ${label} document in this locale`);
      }
      return results[0];
    }),
    filter((document): document is PrismicDocument<T> => document !== undefined),
    catchError((error: unknown) => {
      console.error(`Could not load the ${label} document`, error);
      return EMPTY;
    }),
  );
}
