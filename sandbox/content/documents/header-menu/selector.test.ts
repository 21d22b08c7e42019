import { describe, expect, it } from 'vitest';

import { CURRENCIES } from '../../../airline/data/currencies';
import { readConfig } from '../../../shared/config';
import { LOCALES } from '../../locales';
import { sandboxRepository } from '../../server';

interface SelectorData {
  language: string;
  options_country: string;
  options_language: string;
  short_options_country: string;
  short_options_language: string;
  lang_options_country: Record<string, string>[];
  lang_options_language: Record<string, string>[];
  lang_name_country: Record<string, string>[];
  flags: { flags_name: string; flags_img: { url: string } }[];
  currencies: string;
}

const repository = sandboxRepository(readConfig({}));
const documents = repository.documents.filter((d) => d.type === 'header_menu');

describe('the selector fields of the "header_menu" document', () => {
  it.each(LOCALES.map((locale) => [locale.code, locale] as const))(
    '%s offers its own country and language, with lists that line up',
    (code, locale) => {
      const data = documents.find((d) => d.lang === code)!.data as unknown as SelectorData;
      const countries = data.short_options_country.split(',');
      const languages = data.short_options_language.split(',');
      expect(countries).toContain(locale.country);
      expect(languages).toContain(locale.language);
      expect(data.options_country.split(',')).toHaveLength(countries.length);
      expect(data.lang_options_country).toHaveLength(countries.length);
      expect(data.options_language.split(',')).toHaveLength(languages.length);
      expect(data.lang_options_language).toHaveLength(languages.length);
      for (const labels of [...data.lang_options_country, ...data.lang_options_language]) {
        expect(Object.keys(labels).sort()).toEqual(['en', 'es', 'pt']);
      }
      expect(Object.keys(data.lang_name_country[0]).sort()).toEqual(['en', 'es', 'pt']);
      // The app filters the language list by country only for the tool named "Idioma".
      expect(data.language).toBe('Idioma');
      expect(data.lang_options_language.filter((labels) => labels.pt === 'Português')).toHaveLength(
        1,
      );
      expect(data.flags.map((flag) => flag.flags_name.toLowerCase()).sort()).toEqual(
        [...countries].sort(),
      );
    },
  );

  it('serves every flag and offers only currencies the airline sandbox has rates for', () => {
    const rated = new Set(CURRENCIES.pss.map((row) => row.from_symbol));
    for (const document of documents) {
      const data = document.data as unknown as SelectorData;
      for (const code of data.currencies.split(',')) expect(rated, code).toContain(code);
      for (const flag of data.flags) {
        expect(repository.images.has(flag.flags_img.url.split('/').pop()!)).toBe(true);
      }
    }
  });
});
