/*
 * Filters the repository's documents by locale and predicates, cuts out one page and wraps it in a
 * response body with links to its neighbours. The ref is checked first, then the locale, and
 * either check can end the search with a 404 or 400 answer. Parameters arrive twice: `params`
 * parsed, for the search itself, and `query` as sent, for rebuilding the page links.
 */
import type { PrismicDocument } from '../prismic/types';
import type { ContentRepository } from '../repository';
import { matches } from './matches';
import type { SearchParams } from './search-params';

export interface SearchAnswer {
  readonly status: number;
  readonly body: Record<string, unknown>;
}

export const LICENSE = 'All Rights Reserved';

type RawQuery = Record<string, string | string[] | undefined>;

/** The address of another page of the same search, every other parameter kept as sent. */
function pageUrl(searchUrl: string, query: RawQuery, page: number): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    if (key === 'page' || value === undefined) continue;
    // append keeps each value of a repeated parameter, such as two `q`; set would leave just the
    // last one.
    for (const item of Array.isArray(value) ? value : [value]) params.append(key, item);
  }
  params.set('page', String(page));
  return `${searchUrl}?${params}`;
}

/** Answers a search over the repository the way the hosted v2 API does. */
export function search(
  repository: ContentRepository,
  params: SearchParams,
  query: RawQuery,
  searchUrl: string,
): SearchAnswer {
  if (!repository.refs.some((ref) => ref.ref === params.ref)) {
    return {
      status: 404,
      body: {
        type: 'api_notfound_error',
        message: `Ref not found. Ensure you have the correct ref and try again. Master ref is: ${repository.masterRef}`,
      },
    };
  }

  // The first locale stands for the master, so the order of the list matters and it must not be
  // empty.
  const lang = params.lang ?? repository.locales[0].code;
  if (lang !== '*' && !repository.locales.some((locale) => locale.code === lang)) {
    const known = repository.locales.map((locale) => locale.code).join(', ');
    return {
      status: 400,
      body: {
        type: 'api_validation_error',
        message: `Unknown language '${lang}'. This repository has: ${known}, or * for all of them`,
      },
    };
  }

  const found = repository.documents.filter(
    (document: PrismicDocument) =>
      (lang === '*' || document.lang === lang) &&
      params.predicates.every((predicate) => matches(document, predicate)),
  );

  // With 45 hits and a size of 20 there are 3 pages; page 3 takes slice(40, 60) and gets 5. Past
  // the end the slice is empty and the status stays 200.
  const { page, pageSize } = params;
  const totalPages = Math.ceil(found.length / pageSize);
  const results = found.slice((page - 1) * pageSize, page * pageSize);
  return {
    status: 200,
    body: {
      page,
      results_per_page: pageSize,
      results_size: results.length,
      total_results_size: found.length,
      total_pages: totalPages,
      next_page: page < totalPages ? pageUrl(searchUrl, query, page + 1) : null,
      prev_page: page > 1 ? pageUrl(searchUrl, query, page - 1) : null,
      results,
      version: repository.version,
      license: LICENSE,
    },
  };
}
