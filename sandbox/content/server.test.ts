/*
 * Exercises the content API from URL to response against a small repository built for these tests.
 * One repository and one app are set up before the first test and shared by them all, so a test
 * that changed either would affect the ones after it. Requests are injected into the Fastify app
 * without opening a port. Most searches go through the `search` helper, which adds the master ref;
 * the cases about the ref itself call `get` directly.
 */
import { filter } from '@prismicio/client';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { readConfig } from '../shared/config';
import { defineDocument, type DocumentSource } from './define-document';
import type { PrismicDocument } from './prismic/types';
import { title } from './prismic/rich-text';
import { buildRepository, type ContentRepository } from './repository';
import { createContentApi } from './server';

/**
 * The origins written out in the expectations further down are the ones this configuration has to
 * yield, so a change of its defaults shows up here.
 */
const config = readConfig({});
const SEARCH = '/api/v2/documents/search';

/**
 * Each source serves a group of tests: home exists in several locales, promo in two, which leaves
 * pt-br without it, and the 45 articles fill two pages of 20 and a third of 5.
 */
const sources: DocumentSource[] = [
  defineDocument({
    type: 'home',
    label: 'Home',
    uid: 'home',
    copy: { es: { t: 'Hola' }, en: { t: 'Hello' }, pt: { t: 'Olá' } },
    data: (copy) => ({ title: title(copy.t) }),
  }),
  defineDocument({
    type: 'promo',
    label: 'Promo',
    locales: ['es-co', 'en-us'],
    copy: { es: {}, en: {}, pt: {} },
    data: () => ({}),
  }),
  ...Array.from({ length: 45 }, (_, i) =>
    defineDocument({
      type: 'article',
      label: 'Article',
      key: `a${i}`,
      locales: ['es-pe'],
      copy: { es: {}, en: {}, pt: {} },
      // The number marks the article's place in the list, so a paging test can tell which page it
      // got.
      data: () => ({ n: i }),
    }),
  ),
];

/**
 * Filled in beforeAll, which runs after the it.each tables have been evaluated; a table therefore
 * cannot use these, and ids are looked up inside the tests.
 */
let repository: ContentRepository;
let app: FastifyInstance;

beforeAll(async () => {
  repository = buildRepository(sources, {
    contentApiUrl: config.urls.contentApi,
    contentSiteUrl: config.urls.contentSite,
    bookingSiteUrl: config.urls.bookingSite,
    appOrigin: config.appOrigin,
  });
  app = createContentApi(config, repository, { log: () => undefined });
  await app.ready();
});
afterAll(() => app.close());

const get = (url: string) => app.inject({ method: 'GET', url });
/**
 * The query goes into the URL untouched, so each test decides on its own encoding.
 */
const search = async (query: string) => {
  const response = await get(`${SEARCH}?ref=${repository.masterRef}&${query}`);
  return { status: response.statusCode, body: response.json() };
};
const ids = (body: { results: PrismicDocument[] }) =>
  body.results.map((d) => `${d.type}/${d.lang}`);

describe('API root', () => {
  it('lists a release before the master ref, so clients must look for "master"', async () => {
    const root = (await get('/api/v2')).json();
    // toEqual fixes the order as well: a client that simply took the first ref would get the
    // release.
    expect(root.refs.map((r: { id: string }) => r.id)).toEqual(['spring-sale', 'master']);
    expect(root.refs[1]).toEqual({
      id: 'master',
      ref: repository.masterRef,
      label: 'Master',
      isMasterRef: true,
    });
  });

  it('lists the seven locales, Colombian Spanish as master', async () => {
    const root = (await get('/api/v2/')).json();
    expect(root.languages.map((l: { id: string }) => l.id)).toEqual([
      'es-co',
      'en-co',
      'es-pe',
      'en-pe',
      'es-us',
      'en-us',
      'pt-br',
    ]);
    // search falls back to the first locale when none is asked for, so the master has to head the
    // list.
    expect(root.languages[0]).toEqual({ id: 'es-co', name: 'Spanish - Colombia', is_master: true });
    expect(root.languages.filter((l: { is_master: boolean }) => l.is_master)).toHaveLength(1);
  });

  it('carries the other fields of the hosted API', async () => {
    const root = (await get('/api/v2')).json();
    expect(Object.keys(root)).toEqual(
      expect.arrayContaining([
        'integrationFieldsRef',
        'bookmarks',
        'types',
        'tags',
        'forms',
        'oauth_initiate',
        'oauth_token',
        'version',
        'license',
      ]),
    );
    expect(root.types).toMatchObject({ home: 'Home', promo: 'Promo' });
    expect(root.forms.everything.action).toBe(`http://localhost:4310${SEARCH}`);
  });

  it('may be called from the app', async () => {
    const response = await get('/api/v2');
    // The request carried no Origin header; the response names the app's origin all the same.
    expect(response.headers['access-control-allow-origin']).toBe('http://localhost:4200');
  });
});

describe('search query forms', () => {
  // After URL decoding, where + and %20 both become a blank, each of these must reach the parser
  // as a query for the same predicate.
  it.each([
    ['raw brackets and quotes, unspaced', '[[at(document.type,"home")]]'],
    ['raw, spaced', '[[at(document.type, "home")]]'],
    ['"+" for the blank', '[[at(document.type,+"home")]]'],
    ['%20 for the blank and %22 for quotes', '[[at(document.type,%20%22home%22)]]'],
    ['every character encoded', encodeURIComponent('[[at(document.type, "home")]]')],
    ['parentheses encoded only', '[[at%28document.type,"home"%29]]'],
    ['the long form of the document hrefs', '[[:d+%3D+at(document.type,+"home")+]]'],
  ])('finds by type with %s', async (_name, q) => {
    const { status, body } = await search(`q=${q}&lang=es-co`);
    expect(status).toBe(200);
    expect(ids(body)).toEqual(['home/es-co']);
  });

  it('finds one document by id, in the locale asked for', async () => {
    const target = repository.documents.find((d) => d.type === 'home' && d.lang === 'en-pe')!;
    const { body } = await search(`lang=en-pe&q=[[at(document.id,"${target.id}")]]`);
    // The served JSON must equal the repository's own object, so the search may not drop or rename
    // a field.
    expect(body.results).toEqual([target]);
  });

  it.each([
    ['repeated q', 'q=[[at(document.type,"home")]]&q=[[at(document.id,"ID")]]'],
    ['one q with two predicates', 'q=[[at(document.type,"home")][at(document.id,"ID")]]'],
  ])('requires every predicate of %s', async (_name, query) => {
    const home = repository.documents.find((d) => d.type === 'home' && d.lang === 'es-co')!;
    const promo = repository.documents.find((d) => d.type === 'promo' && d.lang === 'es-co')!;
    // replace fills in the upper-case ID and leaves `document.id` alone. The promo id does match a
    // document, but not one of type home, so the empty result below shows that predicates are
    // joined by "and", not "or".
    expect((await search(query.replace('ID', home.id))).body.results).toEqual([home]);
    expect((await search(query.replace('ID', promo.id))).body.results).toEqual([]);
  });

  // The search runs in es-co, where the title is Hola, so `hello` from the English copy finds
  // nothing.
  it.each([
    ['filter.has', filter.has('my.home.title'), ['home/es-co']],
    ['filter.has of an empty field', filter.has('my.promo.title'), []],
    ['filter.fulltext of the document', filter.fulltext('document', 'hola'), ['home/es-co']],
    ['filter.fulltext of a field', filter.fulltext('my.home.title', 'HOLA'), ['home/es-co']],
    ['filter.fulltext of other words', filter.fulltext('document', 'hello'), []],
  ])("answers the official client's %s", async (_name, predicate, expected) => {
    // The client's filter returns one predicate in its own brackets; the outer pair is added here.
    const { status, body } = await search(`lang=es-co&q=${encodeURIComponent(`[${predicate}]`)}`);
    expect(status).toBe(200);
    expect(ids(body)).toEqual(expected);
  });

  it('answers a query that does not parse with the parsing-error shape', async () => {
    const q = '[[at(document.type,"home")]';
    const { status, body } = await search(`q=${encodeURIComponent(q)}`);
    expect(status).toBe(400);
    // The decoded query has 27 characters, and the missing bracket is noticed just past them, at
    // column 28.
    expect(body).toMatchObject({ type: 'parsing-error', line: 1, column: 28, location: 'query' });
    expect(body.message).toContain(`in query '${q}'`);
  });
});

describe('refs', () => {
  it('answers an unknown ref with 404 naming the master ref', async () => {
    const response = await get(`${SEARCH}?ref=nope&q=[[at(document.type,"home")]]`);
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({
      type: 'api_notfound_error',
      message: `Ref not found. Ensure you have the correct ref and try again. Master ref is: ${repository.masterRef}`,
    });
  });

  it.each([
    ['missing', `${SEARCH}?q=[[at(document.type,"home")]]`],
    ['empty', `${SEARCH}?ref=&q=[[at(document.type,"home")]]`],
  ])('refuses a %s ref with a clear 400', async (_name, url) => {
    // A missing and an empty ref are refused alike when the parameters are read, before the ref is
    // looked up in the repository; hence 400 and not 404.
    const response = await get(url);
    expect(response.statusCode).toBe(400);
    expect(response.json().message).toMatch(/'ref' is required/);
  });

  it('serves the release ref too', async () => {
    const release = repository.refs.find((r) => !r.isMasterRef)!;
    const response = await get(`${SEARCH}?ref=${release.ref}&q=[[at(document.type,"home")]]`);
    expect(response.statusCode).toBe(200);
  });
});

describe('lang', () => {
  const promo = 'q=[[at(document.type,"promo")]]';

  it('defaults to the master locale', async () => {
    expect(ids((await search(promo)).body)).toEqual(['promo/es-co']);
  });

  it('leaves out a document the locale does not have, with no fallback', async () => {
    // pt-br is one of the repository's locales, so an empty 200 is due; a code the repository does
    // not have gets a 400, as in the cases further down.
    const { status, body } = await search(`${promo}&lang=pt-br`);
    expect(status).toBe(200);
    expect(body).toMatchObject({ results: [], results_size: 0, total_results_size: 0 });
  });

  it('gives every locale for "*"', async () => {
    expect(ids((await search(`${promo}&lang=*`)).body)).toEqual(['promo/es-co', 'promo/en-us']);
  });

  // Codes are compared whole and in exact case, so neither `es` nor `ES-CO` stands for es-co.
  it.each(['xx-zz', 'ES-CO', 'es'])(
    'refuses the unknown code %s with a clear 400',
    async (lang) => {
      const { status, body } = await search(`${promo}&lang=${lang}`);
      expect(status).toBe(400);
      expect(body.message).toContain(`Unknown language '${lang}'`);
    },
  );

  it('links each document to its other locales', async () => {
    const { body } = await search(`${promo}&lang=en-us`);
    const other = repository.documents.find((d) => d.type === 'promo' && d.lang === 'es-co')!;
    // The document's own locale is not listed, and uid is null because the promo source sets none.
    expect(body.results[0].alternate_languages).toEqual([
      { id: other.id, uid: null, type: 'promo', lang: 'es-co' },
    ]);
  });
});

describe('pages', () => {
  const articles = 'q=[[at(document.type,"article")]]&lang=es-pe';

  it('answers 20 documents a page by default, with the real response shape', async () => {
    const { body } = await search(articles);
    expect(body).toMatchObject({
      page: 1,
      results_per_page: 20,
      results_size: 20,
      total_results_size: 45,
      total_pages: 3,
      prev_page: null,
      version: repository.version,
      license: 'All Rights Reserved',
    });
    // The link is taken apart instead of compared as text, because its parameters are
    // percent-encoded when it is built.
    const next = new URL(body.next_page);
    expect(next.origin + next.pathname).toBe(`http://localhost:4310${SEARCH}`);
    expect(next.searchParams.get('page')).toBe('2');
    expect(next.searchParams.get('q')).toBe('[[at(document.type,"article")]]');
  });

  it('follows next_page to the last page', async () => {
    const last = await search(`${articles}&page=3`);
    expect(last.body).toMatchObject({ page: 3, results_size: 5, next_page: null });
    expect(new URL(last.body.prev_page).searchParams.get('page')).toBe('2');
    // Following the link shows that ref, q and lang survive in it. Page 2 starts after 20 articles
    // numbered from 0, so its first one has n 20.
    const followed = await get(
      new URL(last.body.prev_page).pathname + new URL(last.body.prev_page).search,
    );
    expect(followed.json().results[0].data).toEqual({ n: 20 });
  });

  it('accepts up to 100 a page', async () => {
    const { body } = await search(`${articles}&pageSize=100`);
    expect(body).toMatchObject({ results_size: 45, total_pages: 1, next_page: null });
  });

  it('answers a page past the end with no results', async () => {
    // Page 9 would begin at index 160 of 45 articles, so the slice is empty while the total still
    // counts every match.
    const { status, body } = await search(`${articles}&page=9`);
    expect(status).toBe(200);
    expect(body).toMatchObject({ results: [], total_results_size: 45 });
  });

  // 101 passes the whole-number check and fails on the maximum; the repeated pageSize arrives as
  // an array and is refused before either check.
  it.each([
    ['pageSize=101', 'at most 100'],
    ['pageSize=0', 'whole number'],
    ['pageSize=ten', 'whole number'],
    ['page=-1', 'whole number'],
    ['page=1.5', 'whole number'],
    ['pageSize=10&pageSize=20', 'only once'],
  ])('refuses %s with a clear 400', async (query, message) => {
    const { status, body } = await search(`${articles}&${query}`);
    expect(status).toBe(400);
    expect(body.message).toContain(message);
  });
});

describe('malformed and unknown requests', () => {
  it('ignores unknown parameters, as the hosted API does', async () => {
    const { status } = await search('q=[[at(document.type,"home")]]&orderings=[my.home.title]&x=1');
    expect(status).toBe(200);
  });

  // The slash in the last path is percent-encoded so that URL parsing does not resolve the `..`
  // away before the request is routed.
  it.each([
    ['an unknown path', '/api/v3'],
    ['an unknown image', '/images/nope.svg'],
    ['a path outside the images', '/images/..%2Fserver.ts'],
  ])('answers %s with a JSON 404', async (_name, url) => {
    const response = await get(url);
    expect(response.statusCode).toBe(404);
    expect(response.json()).toHaveProperty('message');
  });

  it('answers a bad percent-encoding in the path with a JSON 400', async () => {
    // The final %A lacks its second hex digit, so the path cannot be decoded.
    const response = await get('/api/v2/documents/%E0%A4%A');
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ error: 'Bad Request' });
    // The header has to be there on errors too, or a browser would keep the answer from the app.
    expect(response.headers['access-control-allow-origin']).toBe(config.appOrigin);
  });

  it('serves the sandbox images as SVG', async () => {
    const home = (await search('q=[[at(document.type,"home")]]')).body.results[0];
    expect(home.data.title[0].text).toBe('Hola');
    const response = await get('/images/card-beach.svg');
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/^image\/svg\+xml/);
  });

  it('answers the preflight of a call from the app', async () => {
    const response = await app.inject({
      method: 'OPTIONS',
      url: SEARCH,
      headers: { origin: config.appOrigin, 'access-control-request-method': 'GET' },
    });
    // A browser sends the real call only if the preflight answer allows the app's origin.
    expect(response.statusCode).toBe(204);
    expect(response.headers['access-control-allow-origin']).toBe(config.appOrigin);
  });
});
