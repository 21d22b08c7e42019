import { hydratesAt, isPrerendered, localeOfAddress, markPrerendered } from './prerendered';

describe('prerendered pages', () => {
  it.each([
    ['/co/es/home-page', 'co/es'],
    ['/pe/es', 'pe/es'],
    ['/br/pt/home-page/', 'br/pt'],
    ['/', 'co/es'],
    ['', 'co/es'],
    ['/co', null],
    ['/co/es/other-page', null],
    ['/co/es/home-page/extra', null],
  ])('the address %s shows the locale %s', (pathname, locale) => {
    expect(localeOfAddress(pathname)).toBe(locale);
  });

  it.each([
    ['/co/es/home-page', '/co/es/home-page', true],
    ['/co/es/home-page', '/', true],
    ['/pe/es/home-page', '/pe/es', true],
    // a native app's reload opens the default locale's page at another locale's address
    ['/co/es/home-page', '/pe/es/home-page', false],
    ['/co/es/home-page', '/xx/zz/home-page', false],
    ['/co/es/home-page', '/co/es/other-page', false],
    [null, '/co/es/home-page', false],
    ['', '/co/es/home-page', false],
  ])('a page prerendered for %s is hydrated at %s: %s', (mark, pathname, hydrated) => {
    expect(hydratesAt(mark, pathname)).toBe(hydrated);
  });

  it('reads the mark the server wrote on the shell', () => {
    document.body.innerHTML = '<div class="app-shell"></div>';
    expect(isPrerendered(document)).toBe(false);
    markPrerendered(document, document.location.pathname);
    expect(isPrerendered(document)).toBe(localeOfAddress(document.location.pathname) !== null);
    document.body.innerHTML = '';
  });
});
