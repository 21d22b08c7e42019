import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { contentRepository } from '../../../../environments/environment';
import { ConnectionService } from '../connection/connection.service';
import { PrismicAtQuery, PrismicDocument } from './prismic.models';
import { PrismicService } from './prismic.service';

const API = contentRepository.apiEndpoint;
const SITE = contentRepository.siteBaseUrl;
const SEARCH = `${API}/documents/search?`;
const HEADER: PrismicAtQuery = { fragment: 'document.type', value: 'header_menu' };

const apiRoot = (refs: object[] = [{ id: 'master', ref: 'R1', isMasterRef: true }]) => ({
  refs,
  languages: [
    { id: 'es-co', name: 'Spanish - Colombia', is_master: true },
    { id: 'en-us', name: 'English - United States', is_master: false },
  ],
});

const doc = (id: string): PrismicDocument => ({
  id,
  uid: null,
  type: 'header_menu',
  lang: 'es-co',
  data: {},
});

describe('PrismicService', () => {
  let service: PrismicService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(PrismicService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  /** Subscribes to a query, answers the API root, and returns the search request and what the query delivered. */
  function query(q: PrismicAtQuery, opts?: { lang?: string }, root: object | string = apiRoot()) {
    const next = vi.fn();
    const error = vi.fn();
    const complete = vi.fn();
    service.queryAt(q, opts).subscribe({ next, error, complete });
    http.expectOne({ method: 'GET', url: API }).flush(root);
    return { next, error, complete };
  }

  const expectSearch = () => http.expectOne((req) => req.url.startsWith(SEARCH));
  const queryPart = (url: string) => url.slice(SEARCH.length);

  describe('queryAt', () => {
    it.each([
      [
        'lang first, directly ahead of ref',
        { lang: 'es-co' },
        'lang=es-co&ref=R1&q=[[at(document.type,"header_menu")]]&pageSize=100',
      ],
      [
        'no options: begins with ref',
        undefined,
        'ref=R1&q=[[at(document.type,"header_menu")]]&pageSize=100',
      ],
      [
        'an empty lang is left out',
        { lang: '' },
        'ref=R1&q=[[at(document.type,"header_menu")]]&pageSize=100',
      ],
    ])('builds the query part (%s)', (_case, opts, expected) => {
      query(HEADER, opts);
      const req = expectSearch();
      expect(req.request.method).toBe('GET');
      expect(decodeURIComponent(queryPart(req.request.url))).toBe(expected);
      req.flush({ results: [] });
    });

    it('builds an id condition the same way', () => {
      query({ fragment: 'document.id', value: 'XyZ-1' }, { lang: 'pt-br' });
      const req = expectSearch();
      expect(decodeURIComponent(queryPart(req.request.url))).toBe(
        'lang=pt-br&ref=R1&q=[[at(document.id,"XyZ-1")]]&pageSize=100',
      );
      req.flush({ results: [] });
    });

    it('sends plain GETs without headers of the app', () => {
      query(HEADER, { lang: 'es-co' });
      const req = expectSearch();
      expect(req.request.headers.keys()).toEqual([]);
      expect(req.request.withCredentials).toBe(false);
      req.flush({ results: [] });
    });

    it.each([
      [
        'first',
        [
          { id: 'master', ref: 'M' },
          { id: 'rel-1', ref: 'X' },
        ],
      ],
      [
        'last',
        [
          { id: 'rel-1', ref: 'X' },
          { id: 'rel-2', ref: 'Y' },
          { id: 'master', ref: 'M' },
        ],
      ],
      [
        'between releases',
        [
          { id: 'rel-1', ref: 'X' },
          { id: 'master', ref: 'M' },
          { id: 'rel-2', ref: 'Y' },
        ],
      ],
    ])('uses the master ref when it stands %s in refs', (_where, refs) => {
      query(HEADER, { lang: 'es-co' }, apiRoot(refs));
      const req = expectSearch();
      expect(new URLSearchParams(queryPart(req.request.url)).get('ref')).toBe('M');
      req.flush({ results: [] });
    });

    it('asks for the API root first and searches only once it has answered', () => {
      service.queryAt(HEADER, { lang: 'es-co' }).subscribe();
      const root = http.expectOne(API);
      http.expectNone((req) => req.url.startsWith(SEARCH));
      root.flush(apiRoot());
      expectSearch().flush({ results: [] });
    });

    it('fetches the master ref again for every query', () => {
      service.queryAt(HEADER).subscribe();
      http.expectOne(API).flush(apiRoot());
      expectSearch().flush({ results: [] });
      service.queryAt(HEADER).subscribe();
      http.expectOne(API).flush(apiRoot([{ id: 'master', ref: 'R2' }]));
      const req = expectSearch();
      expect(new URLSearchParams(queryPart(req.request.url)).get('ref')).toBe('R2');
      req.flush({ results: [] });
    });

    it('emits the results once and completes', () => {
      const { next, complete } = query(HEADER, { lang: 'es-co' });
      expectSearch().flush({ page: 1, results: [doc('a'), doc('b')] });
      expect(next).toHaveBeenCalledOnce();
      expect(next).toHaveBeenCalledWith([doc('a'), doc('b')]);
      expect(complete).toHaveBeenCalled();
    });

    it('emits [] for an empty answer', () => {
      const { next, error } = query(HEADER, { lang: 'es-co' });
      expectSearch().flush({ results: [] });
      expect(next).toHaveBeenCalledWith([]);
      expect(error).not.toHaveBeenCalled();
    });

    describe('outside input cannot reshape the request', () => {
      it.each([
        [
          'an ampersand in the value',
          { fragment: 'document.id', value: 'a&pageSize=1&ref=evil' },
          'es-co',
        ],
        [
          'a quote in the value',
          { fragment: 'document.id', value: 'a")][at(document.type,"user-menu' },
          'es-co',
        ],
        ['an ampersand in lang', HEADER, 'es-co&ref=evil#x'],
      ])('%s adds no parameter', (_case, q, lang) => {
        query(q, { lang });
        const req = expectSearch();
        const params = new URLSearchParams(queryPart(req.request.url));
        expect([...params.keys()]).toEqual(['lang', 'ref', 'q', 'pageSize']);
        expect(params.get('lang')).toBe(lang);
        expect(params.get('ref')).toBe('R1');
        expect(params.get('pageSize')).toBe('100');
        req.flush({ results: [] });
      });

      it('keeps a quote inside the predicate string', () => {
        query({ fragment: 'document.id', value: 'a")][at(document.type,"x' });
        const req = expectSearch();
        expect(new URLSearchParams(queryPart(req.request.url)).get('q')).toBe(
          '[[at(document.id,"a\\")][at(document.type,\\"x")]]',
        );
        req.flush({ results: [] });
      });
    });

    describe('failures end the query with an error', () => {
      it.each([
        ['no master entry', apiRoot([{ id: 'rel-1', ref: 'X' }])],
        ['no refs at all', { languages: [] }],
        ['an answer that is not JSON', '<!doctype html><p>maintenance</p>'],
      ])('API root with %s: error, no search', (_case, root) => {
        const { next, error } = query(HEADER, { lang: 'es-co' }, root);
        http.expectNone((req) => req.url.startsWith(SEARCH));
        expect(error).toHaveBeenCalledOnce();
        expect(next).not.toHaveBeenCalled();
      });

      it('API root answering an error status', () => {
        const error = vi.fn();
        service.queryAt(HEADER).subscribe({ error });
        http.expectOne(API).flush({ message: 'down' }, { status: 503, statusText: 'Unavailable' });
        http.expectNone((req) => req.url.startsWith(SEARCH));
        expect(error).toHaveBeenCalledOnce();
      });

      it('network failure of the API root', () => {
        const error = vi.fn();
        service.queryAt(HEADER).subscribe({ error });
        http.expectOne(API).error(new ProgressEvent('error'));
        expect(error).toHaveBeenCalledOnce();
      });

      it.each([
        [
          'an unknown-ref status',
          (flush: ReturnType<typeof expectSearch>) =>
            flush.flush({ type: 'api_notfound_error' }, { status: 404, statusText: 'Not Found' }),
        ],
        [
          'an answer that is not JSON',
          (flush: ReturnType<typeof expectSearch>) => flush.flush('Bad gateway'),
        ],
        [
          'an answer without results',
          (flush: ReturnType<typeof expectSearch>) => flush.flush({ page: 1 }),
        ],
        [
          'a network failure',
          (flush: ReturnType<typeof expectSearch>) => flush.error(new ProgressEvent('error')),
        ],
      ])('search with %s', (_case, answer) => {
        const { next, error } = query(HEADER, { lang: 'es-co' });
        answer(expectSearch());
        expect(error).toHaveBeenCalledOnce();
        expect(next).not.toHaveBeenCalled();
      });
    });
  });

  describe('with the API root preloaded by the host page', () => {
    let link: HTMLLinkElement;
    let fetchRoot: ReturnType<typeof vi.fn>;

    beforeEach(() => {
      link = document.createElement('link');
      for (const [name, value] of Object.entries({ rel: 'preload', as: 'fetch', href: API }))
        link.setAttribute(name, value);
      link.setAttribute('crossorigin', '');
      document.head.appendChild(link);
      fetchRoot = vi.fn(async () => new Response(JSON.stringify(apiRoot())));
      vi.stubGlobal('fetch', fetchRoot);
    });

    afterEach(() => {
      link.remove();
      vi.unstubAllGlobals();
    });

    it("takes the first query's master ref from the preload; every later query asks the root", async () => {
      const preloaded = TestBed.runInInjectionContext(() => new PrismicService());
      const first = vi.fn();
      preloaded.queryAt(HEADER, { lang: 'es-co' }).subscribe(first);
      await vi.waitFor(() => expect(fetchRoot).toHaveBeenCalledTimes(1));
      expect(fetchRoot).toHaveBeenCalledWith(
        API,
        expect.objectContaining({ mode: 'cors', credentials: 'same-origin' }),
      );
      const search = await vi.waitFor(() => expectSearch());
      expect(decodeURIComponent(queryPart(search.request.url))).toContain('ref=R1');
      search.flush({ results: [doc('a')] });
      expect(first).toHaveBeenCalledWith([doc('a')]);

      const second = vi.fn();
      preloaded.queryAt(HEADER, { lang: 'es-co' }).subscribe(second);
      http.expectOne({ method: 'GET', url: API }).flush(apiRoot([{ id: 'master', ref: 'R2' }]));
      const later = expectSearch();
      expect(decodeURIComponent(queryPart(later.request.url))).toContain('ref=R2');
      later.flush({ results: [] });
      expect(fetchRoot).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['an error status', () => new Response('{}', { status: 503 })],
      ['an answer that is not JSON', () => new Response('<html>')],
      ['a root without a master ref', () => new Response(JSON.stringify(apiRoot([])))],
    ])('ends the first query with an error on %s', async (_case, answer) => {
      fetchRoot.mockImplementation(async () => answer());
      const preloaded = TestBed.runInInjectionContext(() => new PrismicService());
      const error = vi.fn();
      preloaded.queryAt(HEADER).subscribe({ error });
      await vi.waitFor(() => expect(error).toHaveBeenCalled());
    });

    it.each([
      ['reached no server', () => Promise.reject(new TypeError('Failed to fetch')), true],
      ['was answered with an error status', async () => new Response('{}', { status: 503 }), false],
    ])(
      'tells the connection state when the preload %s, and the next check asks the root',
      async (_case, answer, offline) => {
        fetchRoot.mockImplementation(answer);
        const preloaded = TestBed.runInInjectionContext(() => new PrismicService());
        const connection = TestBed.inject(ConnectionService);
        window.dispatchEvent(new Event(offline ? 'online' : 'offline'));
        const error = vi.fn();
        preloaded.getAvailableLocales().subscribe({ error });
        await vi.waitFor(() => expect(error).toHaveBeenCalled());
        expect(connection.offline()).toBe(offline);
        preloaded.getAvailableLocales().subscribe();
        http.expectOne({ method: 'GET', url: API }).flush(apiRoot());
      },
    );

    it('serves the first locale check from the same preload, and later checks from the root', async () => {
      const preloaded = TestBed.runInInjectionContext(() => new PrismicService());
      const locales = vi.fn();
      preloaded.getAvailableLocales().subscribe(locales);
      await vi.waitFor(() => expect(locales).toHaveBeenCalledWith(['es-co', 'en-us']));
      preloaded.queryAt(HEADER).subscribe();
      (await vi.waitFor(() => expectSearch())).flush({ results: [] });
      expect(fetchRoot).toHaveBeenCalledTimes(1);

      preloaded.getAvailableLocales().subscribe();
      http.expectOne({ method: 'GET', url: API }).flush(apiRoot());
    });
  });

  describe('getMasterRef', () => {
    it('emits the ref of the master entry', () => {
      const next = vi.fn();
      service.getMasterRef().subscribe(next);
      http.expectOne(API).flush(
        apiRoot([
          { id: 'rel', ref: 'X' },
          { id: 'master', ref: 'M' },
        ]),
      );
      expect(next).toHaveBeenCalledWith('M');
    });
  });

  describe('getAvailableLocales', () => {
    it('emits the language ids in order, with a fresh request each call', () => {
      const next = vi.fn();
      service.getAvailableLocales().subscribe(next);
      http.expectOne(API).flush(apiRoot());
      service.getAvailableLocales().subscribe(next);
      http.expectOne(API).flush({ refs: [], languages: [{ id: 'pt-br' }] });
      expect(next.mock.calls).toEqual([[['es-co', 'en-us']], [['pt-br']]]);
    });

    it.each([
      ['no languages list', { refs: [] }],
      ['an answer that is not JSON', '<html></html>'],
    ])('fails with %s', (_case, root) => {
      const error = vi.fn();
      service.getAvailableLocales().subscribe({ error });
      http.expectOne(API).flush(root);
      expect(error).toHaveBeenCalledOnce();
    });
  });

  describe('linkResolver', () => {
    it.each([
      [{ uid: 'u' }, '/u'],
      [{ uid: 'quienes-somos' }, '/quienes-somos'],
      [{ uid: 'a/b?c' }, '/a%2Fb%3Fc'],
      [{ uid: null }, '/'],
      [{}, '/'],
    ])('%o gives %s', (document, path) => {
      expect(service.linkResolver(document)).toBe(path);
    });
  });

  describe('assignLinksWithLocale', () => {
    const one = (link: unknown, routePath = 'co/es') =>
      service.assignLinksWithLocale(routePath, [{ items: [{ link }] }], 'items', 'link')[0][0];

    it.each([
      [
        'Document, co/es',
        { link_type: 'Document', id: 'D1', uid: 'u' },
        'co/es',
        `${SITE}/#/co/es/u`,
      ],
      [
        'Document, us/en',
        { link_type: 'Document', id: 'D1', uid: 'u' },
        'us/en',
        `${SITE}/#/us/en/u`,
      ],
      [
        'Web on another site',
        { link_type: 'Web', url: 'https://elsewhere.example/x?y=1' },
        'co/es',
        'https://elsewhere.example/x?y=1',
      ],
      [
        'Web mail address',
        { link_type: 'Web', url: 'mailto:ayuda@zorla.example' },
        'co/es',
        'mailto:ayuda@zorla.example',
      ],
      ['missing link', undefined, 'co/es', '/'],
      ['null link', null, 'co/es', '/'],
      ['link without kind', { url: 'https://x.example' }, 'co/es', '/'],
      ['empty link', { link_type: 'Any' }, 'co/es', '/'],
      ['Media link', { link_type: 'Media', url: 'https://cdn.example/a.pdf' }, 'co/es', '/'],
      ['Document without uid', { link_type: 'Document', id: 'D1', isBroken: true }, 'co/es', '/'],
      ['Web with a script address', { link_type: 'Web', url: 'javascript:alert(1)' }, 'co/es', '/'],
    ])('%s', (_case, link, routePath, address) => {
      expect(one(link, routePath)).toBe(address);
    });

    it('gives one list per element, items in order, also for an element without items', () => {
      const elements = [
        {
          items: [
            { link: { link_type: 'Web', url: 'https://a.example' } },
            { link: { link_type: 'Document', id: 'D', uid: 'b' } },
            { link: { link_type: 'Any' } },
          ],
        },
        { items: [] },
      ];
      expect(service.assignLinksWithLocale('pe/es', elements, 'items', 'link')).toEqual([
        ['https://a.example', `${SITE}/#/pe/es/b`, '/'],
        [],
      ]);
    });

    it('treats an element without the items property as having none', () => {
      expect(service.assignLinksWithLocale('co/es', [{ primary: {} }], 'items', 'link')).toEqual([
        [],
      ]);
    });
  });
});
