import { parseQuery, type Predicate } from './predicates';

export interface SearchParams {
  readonly ref: string;
  /** Every predicate of every `q`, all of which must hold. */
  readonly predicates: readonly Predicate[];
  /** A locale code, "*" for every locale, or none for the master locale. */
  readonly lang?: string;
  readonly page: number;
  readonly pageSize: number;
}

/** A search the API refuses, with the status and body it answers. */
export interface SearchRefusal {
  readonly status: 400;
  readonly body: Record<string, unknown>;
}

export const DEFAULT_PAGE_SIZE = 20;
export const MAX_PAGE_SIZE = 100;

type RawQuery = Record<string, string | string[] | undefined>;

const validation = (message: string): SearchRefusal => ({
  status: 400,
  body: { type: 'api_validation_error', message },
});

function single(query: RawQuery, key: string): string | undefined | SearchRefusal {
  const value = query[key];
  if (Array.isArray(value)) return validation(`Parameter '${key}' may be given only once`);
  return value;
}

function positive(
  query: RawQuery,
  key: string,
  fallback: number,
  max?: number,
): number | SearchRefusal {
  const raw = single(query, key);
  if (raw === undefined) return fallback;
  if (typeof raw !== 'string') return raw;
  const value = Number(raw);
  if (!/^\d+$/.test(raw) || value < 1) {
    return validation(`Parameter '${key}' must be a whole number of 1 or more, got '${raw}'`);
  }
  if (max !== undefined && value > max) {
    return validation(`Parameter '${key}' must be at most ${max}, got ${value}`);
  }
  return value;
}

export const isRefusal = (value: unknown): value is SearchRefusal =>
  typeof value === 'object' && value !== null && 'status' in value;

/**
 * Reads a search request's parameters. Unknown parameters are ignored, as the hosted API does;
 * a missing ref, an oversized page or a query that does not parse are refused.
 */
export function readSearchParams(query: RawQuery): SearchParams | SearchRefusal {
  const ref = single(query, 'ref');
  if (isRefusal(ref)) return ref;
  if (!ref) return validation("Parameter 'ref' is required: take the master ref from the API root");

  const lang = single(query, 'lang');
  if (isRefusal(lang)) return lang;

  const page = positive(query, 'page', 1);
  if (isRefusal(page)) return page;
  const pageSize = positive(query, 'pageSize', DEFAULT_PAGE_SIZE, MAX_PAGE_SIZE);
  if (isRefusal(pageSize)) return pageSize;

  const raw = query['q'];
  const queries = raw === undefined ? [] : Array.isArray(raw) ? raw : [raw];
  const predicates: Predicate[] = [];
  for (const [index, q] of queries.entries()) {
    const parsed = parseQuery(q);
    if (!parsed.ok) {
      const { message, line, column } = parsed.error;
      return {
        status: 400,
        body: { type: 'parsing-error', message, line, column, id: index + 1, location: 'query' },
      };
    }
    predicates.push(...parsed.predicates);
  }

  return { ref, predicates, lang: lang || undefined, page, pageSize };
}
