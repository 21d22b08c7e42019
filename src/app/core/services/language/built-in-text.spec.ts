import { languageOf, textOr } from './built-in-text';

describe('languageOf', () => {
  it.each([
    ['es-co', 'es'],
    ['en-us', 'en'],
    ['en-co', 'en'],
    ['pt-br', 'pt'],
    ['EN-US', 'en'],
    ['fr-fr', 'es'],
    ['en', 'en'],
    ['', 'es'],
    [null, 'es'],
    [undefined, 'es'],
  ])('%j reads %s', (locale, language) => {
    expect(languageOf(locale)).toBe(language);
  });
});

describe('textOr', () => {
  it.each([
    ['Reintentar ahora', 'Reintentar ahora'],
    ['  Reintentar  ', 'Reintentar'],
    ['', 'Reintentar'],
    ['   ', 'Reintentar'],
    [null, 'Reintentar'],
    [undefined, 'Reintentar'],
    [42, 'Reintentar'],
    [{ text: 'x' }, 'Reintentar'],
  ])('content %j gives %j', (content, text) => {
    expect(textOr(content, 'Reintentar')).toBe(text);
  });
});
