import { describe, expect, it } from 'vitest';

import { HASHED, pick } from './serve-static';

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

describe('the files cached for a year', () => {
  it.each([
    ['main-YM32RMM6.js', true],
    // merged chunks carry a hash of mixed case, dashes and underscores
    ['chunk-Dj-lhIu9.js', true],
    ['chunk-DSMB9SY_.js', true],
    ['styles-5INURTSO.css', true],
    ['index.html', false],
    ['assets/icon/favicon.svg', false],
    ['chunk-short.js', false],
  ])('%s: %s', (file, immutable) => {
    expect(HASHED.test(file)).toBe(immutable);
  });
});
