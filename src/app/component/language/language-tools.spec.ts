import {
  SelectorContent,
  buildTools,
  localeNavigationUrl,
  optionLabel,
  selectCode,
} from './language-tools';

describe('localeNavigationUrl', () => {
  it.each([
    ['co→pe', '/co/es/home-page', ['co', 'es'], ['pe', 'es'], '/pe/es/home-page'],
    ['co→br gives pt', '/co/es/home-page', ['co', 'es'], ['br', 'es'], '/br/pt/home-page'],
    ['br→co gives es', '/br/pt/home-page', ['br', 'pt'], ['co', 'pt'], '/co/es/home-page'],
    ['es→en', '/co/es/home-page', ['co', 'es'], ['co', 'en'], '/co/en/home-page'],
    ['us→br from English', '/us/en/home-page', ['us', 'en'], ['br', 'en'], '/br/pt/home-page'],
    [
      'keeps the query',
      '/co/es/home-page?Currency=USD&Adults=2',
      ['co', 'es'],
      ['pe', 'es'],
      '/pe/es/home-page?Currency=USD&Adults=2',
    ],
    ['only at a word boundary', '/co/es/cobertura', ['co', 'es'], ['pe', 'es'], '/pe/es/cobertura'],
  ])('%s', (_case, url, [oldCountry, oldLang], [country, lang], expected) => {
    expect(
      localeNavigationUrl(url, { country: oldCountry, lang: oldLang }, { country, lang }),
    ).toBe(expected);
  });

  it.each([
    ['the same codes', ['co', 'es'], ['co', 'es']],
    ['Brazil again, whatever language was picked', ['br', 'pt'], ['br', 'es']],
  ])('stops for %s', (_case, [oldCountry, oldLang], [country, lang]) => {
    expect(
      localeNavigationUrl('/x', { country: oldCountry, lang: oldLang }, { country, lang }),
    ).toBeNull();
  });

  it('treats codes as text, not as patterns', () => {
    expect(
      localeNavigationUrl(
        '/co/es/home-page',
        { country: '.o', lang: 'es' },
        { country: 'pe', lang: 'es' },
      ),
    ).toBe('/co/es/home-page');
  });
});

describe('buildTools', () => {
  const content: SelectorContent = {
    country: 'País',
    options_country: 'Colombia, Perú',
    short_options_country: 'co, pe',
    lang_options_country: [{ es: 'Colombia' }, { es: 'Perú' }],
    flags: [
      { flags_name: 'CO', flags_img: { url: 'https://c.test/co.svg' } },
      { flags_name: 'pe', flags_img: {} },
    ],
    currencies: 'COP,USD',
  };

  it('splits at "," exactly, keeping blanks, and starts every tool on its first option', () => {
    const [country, language, currency] = buildTools(content);
    expect(country.shortOptions).toEqual(['co', ' pe']);
    expect(country.selected).toEqual({
      index: 0,
      value: 'Colombia',
      langValue: { es: 'Colombia' },
      shortValue: 'co',
    });
    expect(language.shortOptions).toEqual([]);
    expect(currency.shortOptions).toEqual(['COP', 'USD']);
    expect(optionLabel(currency, 1, 'pt')).toBe('USD');
  });

  it('keys flags by the lower-cased name and skips flags without a picture', () => {
    expect(buildTools(content)[0].flags).toEqual({ co: 'https://c.test/co.svg' });
  });

  it('leaves a tool as it was for a code it does not offer', () => {
    const [country] = buildTools(content);
    expect(selectCode(country, 'br')).toBe(country);
  });

  it('builds empty tools from a document without the fields', () => {
    expect(buildTools({}).map((tool) => tool.options)).toEqual([[], [], []]);
  });
});
