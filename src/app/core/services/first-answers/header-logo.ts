import { Observable, concat, defaultIfEmpty, filter, from, of, switchMap, take, tap } from 'rxjs';

import { StyleService } from '../style/style.service';
import { FirstAnswers } from './first-answers.service';

/** The header's logo as last shown: its address, colour and sanitised markup. */
interface KeptLogo {
  readonly url: string;
  readonly color: string;
  readonly markup: string;
}

/** What the header's logo is fetched with. */
export interface LogoRequest {
  readonly lang: string;
  readonly url: string;
  readonly color: string;
  /** Resolves once the app is stable; null when the fetch need not wait for it. */
  readonly stable: (() => Promise<void>) | null;
  /** Emits when the connection is back, for a fetch that failed. */
  readonly back$: Observable<unknown>;
}

/**
 * The header's logo markup: the one kept for this locale, address and colour first (sanitised
 * again), then the fetched one when it differs. A fetch that fails leaves the kept logo shown (or
 * none) and is tried again once the connection is back.
 */
export function headerLogoMarkup(
  style: StyleService,
  answers: FirstAnswers,
  { lang, url, color, stable, back$ }: LogoRequest,
): Observable<string> {
  const kept = answers.first<Partial<KeptLogo>>('header_logo', lang);
  const fetch = () => style.getSvgMarkup(url, color).pipe(take(1), defaultIfEmpty(''));
  // On a prerendered page, asked for once the app is stable: a request under way while it
  // hydrates holds back the replay of a tap made before the app ran, which the panel's
  // hydration on idle then loses.
  const fresh$ = (stable ? from(stable()) : of(undefined)).pipe(
    switchMap(fetch),
    switchMap((markup) =>
      markup ? of(markup) : concat(of(''), back$.pipe(take(1), switchMap(fetch))),
    ),
    tap((markup) => {
      if (markup) answers.keep('header_logo', lang, { url, color, markup });
    }),
  );
  if (kept?.url !== url || kept.color !== color || typeof kept.markup !== 'string') {
    return fresh$;
  }
  return style
    .sanitizeKeptSvg(kept.markup)
    .pipe(
      switchMap((shown) =>
        concat(of(shown), fresh$.pipe(filter((markup) => markup !== '' && markup !== shown))),
      ),
    );
}
