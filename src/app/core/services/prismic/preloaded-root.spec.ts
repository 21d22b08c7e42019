import { of } from 'rxjs';

import { PreloadedRoot, RootReader, rootPreloadInit } from './preloaded-root';

const API = 'https://repo.example/api/v2';

/** A document whose head holds the given markup. */
function page(head: string): Document {
  const document = new DOMParser().parseFromString(
    `<html><head><base href="https://app.example/">${head}</head></html>`,
    'text/html',
  );
  return document;
}

describe('rootPreloadInit', () => {
  it.each([
    [
      'an anonymous fetch preload of the root',
      `<link rel="preload" as="fetch" crossorigin href="${API}">`,
      { mode: 'cors', credentials: 'same-origin' },
    ],
    [
      'a preload that sends credentials',
      `<link rel="preload" as="fetch" crossorigin="use-credentials" href="${API}">`,
      { mode: 'cors', credentials: 'include' },
    ],
    // Without crossorigin the preload's credentials never match a plain fetch().
    ['a preload without crossorigin', `<link rel="preload" as="fetch" href="${API}">`, null],
    [
      'a preload of another address',
      `<link rel="preload" as="fetch" crossorigin href="${API}/x">`,
      null,
    ],
    [
      'a preload of another kind',
      `<link rel="preload" as="style" crossorigin href="${API}">`,
      null,
    ],
    ['only a preconnect', `<link rel="preconnect" crossorigin href="https://repo.example">`, null],
  ])('%s', (_case, head, expected) => {
    expect(rootPreloadInit(page(head), API)).toEqual(expected);
  });

  it('finds a relative address written against the page base', () => {
    const document = page('<link rel="preload" as="fetch" crossorigin href="/api/v2">');
    expect(rootPreloadInit(document, 'https://app.example/api/v2')).not.toBeNull();
  });

  it('answers null without a document', () => {
    expect(rootPreloadInit(null, API)).toBeNull();
  });
});

describe('PreloadedRoot', () => {
  it.each<[string, RootReader[], (string | null)[]]>([
    ['the first locale check, then the first query', ['locales', 'query'], ['root', 'root']],
    ['the first query before any check', ['query', 'locales'], ['root', 'root']],
    [
      'later checks and queries ask for themselves',
      ['locales', 'locales', 'query', 'query'],
      ['root', null, 'root', null],
    ],
  ])('hands the answer to %s, from one load', (_case, readers, expected) => {
    const load = vi.fn(() => of('root'));
    const preloaded = new PreloadedRoot(load);
    const got = readers.map((reader) => {
      let value: unknown = null;
      preloaded.take(reader)?.subscribe((answer) => (value = answer));
      return value;
    });
    expect(got).toEqual(expected);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands nothing out when the page preloaded nothing', () => {
    const preloaded = new PreloadedRoot(null);
    expect([preloaded.take('locales'), preloaded.take('query')]).toEqual([null, null]);
  });
});
