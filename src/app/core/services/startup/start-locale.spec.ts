import { startLocale } from './start-locale';

describe('startLocale', () => {
  it.each([
    ['/co/es/home-page', 'es-co'],
    ['/br/pt/home-page/', 'pt-br'],
    ['/us/en', 'en-us'],
    ['/', null],
    ['/co', null],
    ['/co/es/booking', null],
    ['/co/es/home-page/more', null],
    ['/co/%E0%A4%A/home-page', null],
  ])('reads %s as %s', (path, locale) => {
    expect(startLocale(path)).toBe(locale);
  });
});
