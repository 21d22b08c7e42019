import type { ContentRepository } from './repository';
import { DEFAULT_PAGE_SIZE } from './search/search-params';
import { LICENSE } from './search/search';

const field = (type: 'String' | 'Integer', multiple = false, extra: object = {}) => ({
  type,
  multiple,
  ...extra,
});

/** The API root (`GET /api/v2`): refs, languages, types and the search form. */
export function apiRoot(repository: ContentRepository, apiUrl: string): Record<string, unknown> {
  const tags = [...new Set(repository.documents.flatMap((document) => document.tags))].sort();
  return {
    refs: repository.refs,
    integrationFieldsRef: null,
    bookmarks: {},
    types: repository.types,
    languages: repository.locales.map((locale, index) => ({
      id: locale.code,
      name: locale.name,
      is_master: index === 0,
    })),
    tags,
    forms: {
      everything: {
        method: 'GET',
        enctype: 'application/x-www-form-urlencoded',
        action: `${apiUrl}/api/v2/documents/search`,
        fields: {
          ref: field('String'),
          q: field('String', true),
          lang: field('String'),
          page: field('Integer', false, { default: '1' }),
          pageSize: field('Integer', false, { default: String(DEFAULT_PAGE_SIZE) }),
          after: field('String'),
          fetch: field('String'),
          fetchLinks: field('String'),
          graphQuery: field('String'),
          orderings: field('String'),
          referer: field('String'),
        },
      },
    },
    oauth_initiate: `${apiUrl}/auth`,
    oauth_token: `${apiUrl}/auth/token`,
    version: repository.version,
    license: LICENSE,
    experiments: { draft: [], running: [] },
  };
}
