import { isRecord } from '../../is-record';
import { PrismicAtQuery, PrismicDocument } from './prismic.models';

/** Page size of every search; only the first page is read. */
export const SEARCH_PAGE_SIZE = 100;

/**
 * The `q` value of an `at` condition: `[[at(fragment,"value")]]`. Quotes and backslashes inside
 * the value are escaped so that a value cannot close the string and add a condition of its own.
 */
export function buildAtPredicate(query: PrismicAtQuery): string {
  const value = query.value.replace(/["\\]/g, '\\$&');
  return `[[at(${query.fragment},"${value}")]]`;
}

/**
 * The query part of a search: `lang`, `ref`, `q`, `pageSize` in that order, `lang` only when
 * given. Every value is percent-encoded, so none of them can add or alter a parameter.
 */
export function buildSearchQuery(query: PrismicAtQuery, ref: string, lang?: string): string {
  const pairs: [string, string][] = [];
  if (lang) {
    pairs.push(['lang', lang]);
  }
  pairs.push(['ref', ref], ['q', buildAtPredicate(query)], ['pageSize', String(SEARCH_PAGE_SIZE)]);
  return pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
}

/** The `ref` of the first entry of the API root's `refs` whose `id` is "master". */
export function readMasterRef(apiRoot: unknown): string {
  const refs = listField(apiRoot, 'refs');
  const master = refs.find((entry) => isRecord(entry) && entry['id'] === 'master');
  const ref = isRecord(master) ? master['ref'] : undefined;
  if (typeof ref !== 'string' || ref === '') {
    throw new Error('Content API root has no "master" ref');
  }
  return ref;
}

/** The `id` of every entry of the API root's `languages`, in the order given. */
export function readLocaleIds(apiRoot: unknown): string[] {
  if (!isRecord(apiRoot) || !Array.isArray(apiRoot['languages'])) {
    throw new Error('Content API root has no "languages" list');
  }
  return apiRoot['languages'].flatMap((entry: unknown) =>
    isRecord(entry) && typeof entry['id'] === 'string' ? [entry['id']] : [],
  );
}

/** The `results` list of a search answer; an answer without one is a failed search. */
export function readResults<T>(answer: unknown): PrismicDocument<T>[] {
  if (!isRecord(answer) || !Array.isArray(answer['results'])) {
    throw new Error('Content search answer has no "results" list');
  }
  return answer['results'] as PrismicDocument<T>[];
}

function listField(value: unknown, key: string): unknown[] {
  const list = isRecord(value) ? value[key] : undefined;
  return Array.isArray(list) ? list : [];
}
