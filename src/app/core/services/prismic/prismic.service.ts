import { DOCUMENT } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, map, switchMap, tap } from 'rxjs';

import { contentRepository } from '../../../../environments/environment';
import { ConnectionService } from '../connection/connection.service';
import { buildSearchQuery, readLocaleIds, readMasterRef, readResults } from './prismic-query';
import { documentPath, resolveLinkAddress } from './prismic-links';
import { PreloadedRoot, fetchJson, rootPreloadInit } from './preloaded-root';
import { PrismicAtQuery, PrismicDocument, PrismicQueryOptions } from './prismic.models';

/** The app's one client of the content repository's search API; it keeps no state and no cache. */
@Injectable({ providedIn: 'root' })
export class PrismicService {
  private readonly http = inject(HttpClient);
  private readonly apiEndpoint = contentRepository.apiEndpoint;
  private readonly siteBaseUrl = contentRepository.siteBaseUrl;
  private readonly connection = inject(ConnectionService);
  // The host page starts the API root request while the scripts load.
  private readonly preloadedRoot = this.preloaded(
    rootPreloadInit(inject(DOCUMENT), this.apiEndpoint),
  );

  /** Searches the documents matching `query` at the current master ref; emits the `results` list once. */
  queryAt<T = Record<string, unknown>>(
    query: PrismicAtQuery,
    opts?: PrismicQueryOptions,
  ): Observable<PrismicDocument<T>[]> {
    return defer(() => this.preloadedRoot.take('query') ?? this.getApiRoot()).pipe(
      map(readMasterRef),
      switchMap((ref) =>
        this.http.get<unknown>(
          `${this.apiEndpoint}/documents/search?${buildSearchQuery(query, ref, opts?.lang)}`,
        ),
      ),
      map((answer) => readResults<T>(answer)),
    );
  }

  /** Fetches the API root and emits the ref of its "master" entry; errors when there is none. */
  getMasterRef(): Observable<string> {
    return this.getApiRoot().pipe(map(readMasterRef));
  }

  /** Fetches the API root and emits the ids of its `languages`, in the order given. */
  getAvailableLocales(): Observable<string[]> {
    return defer(() => this.preloadedRoot.take('locales') ?? this.getApiRoot()).pipe(
      map(readLocaleIds),
    );
  }

  /** The in-app path of a linked document: "/" and its uid. */
  linkResolver(document: { readonly uid?: string | null }): string {
    return documentPath(document);
  }

  /**
   * For each element, the addresses of the links of its items: `element[itemsPropertyName][i][urlPropertyName]`,
   * Document links pointing at the public site page of `localeRoutePath` ("co/es").
   */
  assignLinksWithLocale(
    localeRoutePath: string,
    elementList: readonly object[] | null | undefined,
    itemsPropertyName: string,
    urlPropertyName: string,
  ): string[][] {
    return (elementList ?? []).map((element) => {
      const items = (element as Record<string, unknown> | null)?.[itemsPropertyName];
      return Array.isArray(items)
        ? items.map((item: unknown) =>
            resolveLinkAddress(
              (item as Record<string, unknown> | null)?.[urlPropertyName],
              this.siteBaseUrl,
              localeRoutePath,
            ),
          )
        : [];
    });
  }

  // fetch(), not HttpClient: only a request of the preload's mode and credentials is handed it.
  // The connection state hears of it as of any request, so a start without network says so.
  private preloaded(init: RequestInit | null): PreloadedRoot {
    return new PreloadedRoot(
      init &&
        (() =>
          fetchJson(this.apiEndpoint, init).pipe(
            tap({
              next: () => this.connection.noteAnswer(),
              error: (error: unknown) => this.connection.noteFailure(error),
            }),
          )),
    );
  }

  private getApiRoot(): Observable<unknown> {
    return this.http.get<unknown>(this.apiEndpoint);
  }
}
