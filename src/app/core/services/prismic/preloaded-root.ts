import { Observable, shareReplay } from 'rxjs';

/**
 * How to fetch the API root so that the browser hands over the host page's preload of it
 * (`<link rel="preload" as="fetch" crossorigin href="…/api/v2">`), or null when the page has
 * none. The browser hands a preload only to a request of the same address, mode and credentials,
 * which a `fetch()` states outright.
 */
export function rootPreloadInit(document: Document | null, endpoint: string): RequestInit | null {
  const links = document?.head?.querySelectorAll<HTMLLinkElement>(
    'link[rel="preload"][as="fetch"]',
  );
  const link = [...(links ?? [])].find((item) => sameAddress(item.href, endpoint, document));
  if (!link || !link.hasAttribute('crossorigin')) return null;
  const credentials =
    link.getAttribute('crossorigin') === 'use-credentials' ? 'include' : 'same-origin';
  return { mode: 'cors', credentials };
}

/** Who reads the preloaded answer: the page's first locale check and its first content query. */
export type RootReader = 'locales' | 'query';

/**
 * The API root the host page preloaded, handed to the first locale check and the first query,
 * once each; every later check and query asks the root itself. The browser gives the preload to
 * the page's first request of that address, whichever client sends it, so both readers share one
 * fetch of it instead of racing for it.
 */
export class PreloadedRoot {
  private answer$?: Observable<unknown>;
  private readonly left = new Set<RootReader>(['locales', 'query']);

  constructor(private readonly load: (() => Observable<unknown>) | null) {}

  /** The preloaded answer for `reader`'s first call; null afterwards, or when nothing was preloaded. */
  take(reader: RootReader): Observable<unknown> | null {
    if (!this.load || !this.left.delete(reader)) return null;
    this.answer$ ??= this.load().pipe(shareReplay(1));
    return this.answer$;
  }
}

/**
 * A failed `fetch()`, with the status Angular's client gives such a failure: the answer's, or 0
 * when no server answered, so the connection state judges it as it judges any request.
 */
export class FetchFailure extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
    this.name = 'FetchFailure';
  }
}

/** GET of `url` through `fetch`, as one JSON answer; unsubscribing abandons the request. */
export function fetchJson(url: string, init: RequestInit): Observable<unknown> {
  return new Observable<unknown>((subscriber) => {
    const abort = new AbortController();
    fetch(url, { ...init, signal: abort.signal })
      .then(
        (response) => {
          if (!response.ok) {
            throw new FetchFailure(`GET ${url} answered ${response.status}`, response.status);
          }
          return response.json() as Promise<unknown>;
        },
        (error: unknown) => {
          throw new FetchFailure(`GET ${url} reached no server: ${String(error)}`, 0);
        },
      )
      .then(
        (body) => {
          subscriber.next(body);
          subscriber.complete();
        },
        (error: unknown) => subscriber.error(error),
      );
    return () => abort.abort();
  });
}

function sameAddress(href: string, endpoint: string, document: Document | null): boolean {
  try {
    return new URL(href, document?.baseURI).href === new URL(endpoint).href;
  } catch {
    return false;
  }
}
