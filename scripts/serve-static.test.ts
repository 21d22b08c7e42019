import { describe, expect, it } from 'vitest';

import { pick } from './serve-static';

// The files of a build whose prerender reached the content API, by URL path.
const BUILD = new Map(
  [
    '/index.html',
    '/index.csr.html',
    '/main-ABC.js',
    '/co/es/home-page/index.html',
    '/pe/es/home-page/index.html',
    '/br/pt/home-page/index.html',
  ].map((path) => [path, path]),
);

describe('the page each address is served', () => {
  it.each([
    ['/co/es/home-page', '/co/es/home-page/index.html'],
    ['/pe/es/home-page/', '/pe/es/home-page/index.html'],
    ['/br/pt/home-page', '/br/pt/home-page/index.html'],
    // a locale's own path redirects to its home page, whose page it gets
    ['/pe/es', '/pe/es/home-page/index.html'],
    // the empty path redirects to the default locale's home page, which index.html is
    ['/', '/index.html'],
    ['/main-ABC.js', '/main-ABC.js'],
    // a locale the build did not prerender, or no route at all: no other locale's content
    ['/us/en/home-page', '/index.csr.html'],
    ['/xx/zz/home-page', '/index.csr.html'],
    ['/co/es/home-page/extra', '/index.csr.html'],
    ['/%E0%A4%A', '/index.csr.html'],
  ])('%s gets %s', (path, file) => {
    expect(pick(BUILD, path)).toBe(file);
  });

  it('falls back to the host page in a build without a page for the browser alone', () => {
    expect(pick(new Map([['/index.html', 'host']]), '/us/en/home-page')).toBe('host');
  });
});
