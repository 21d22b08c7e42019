import { describe, expect, it } from 'vitest';

import { readConfig } from '../shared/config';
import { defineDocument } from './define-document';
import { LOCALES } from './locales';
import { em, hyperlink, paragraph, strong } from './prismic/rich-text';
import { webLink } from './prismic/fields';
import { CONTENT_SOURCES } from './documents';
import { buildRepository, documentId, type RepositoryOptions } from './repository';
import { sandboxRepository } from './server';

const config = readConfig({});
const options: RepositoryOptions = {
  contentApiUrl: config.urls.contentApi,
  contentSiteUrl: config.urls.contentSite,
  bookingSiteUrl: config.urls.bookingSite,
  appOrigin: config.appOrigin,
};

describe('the sandbox repository', () => {
  const repository = sandboxRepository(config);

  it('has every document in every locale, once', () => {
    for (const source of CONTENT_SOURCES) {
      const langs = LOCALES.filter((locale) =>
        repository.documents.some((d) => d.id === documentId(source, locale)),
      );
      expect(langs, `${source.type}/${source.key ?? ''}`).toEqual([...LOCALES]);
    }
    expect(repository.documents).toHaveLength(CONTENT_SOURCES.length * LOCALES.length);
  });

  it('gives every document its own id, the same on every start', () => {
    const ids = repository.documents.map((d) => d.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(sandboxRepository(config).documents.map((d) => d.id)).toEqual(ids);
    expect(ids.every((id) => /^[A-Za-z0-9]{16}$/.test(id))).toBe(true);
  });

  it('points each configuration at the theme of its own locale', () => {
    for (const config of repository.documents.filter((d) => d.type === 'web_front_end_config')) {
      const link = (config.data as { page_theme: { id: string } }).page_theme;
      const target = repository.documents.find((d) => d.id === link.id);
      expect(target).toMatchObject({ type: 'theme', lang: config.lang });
    }
  });

  it('shows only images it serves', () => {
    const urls = JSON.stringify(repository.documents).match(
      /http:\/\/localhost:4310\/images\/[^"]+/g,
    );
    expect(urls?.length).toBeGreaterThan(0);
    for (const url of urls ?? []) {
      expect(repository.images.has(url.split('/').pop()!)).toBe(true);
    }
  });
});

describe('document generation', () => {
  it('merges per-locale overrides over the language texts', () => {
    const repository = buildRepository(
      [
        defineDocument({
          type: 'greeting',
          label: 'Greeting',
          copy: {
            es: { hi: 'Hola', bye: 'Chao' },
            en: { hi: 'Hi', bye: 'Bye' },
            pt: { hi: 'Oi', bye: 'Tchau' },
          },
          overrides: { 'es-pe': { hi: 'Hola, causa' } },
          data: (copy) => ({ ...copy }),
        }),
      ],
      options,
    );
    const data = (lang: string) => repository.documents.find((d) => d.lang === lang)?.data;
    expect(data('es-co')).toEqual({ hi: 'Hola', bye: 'Chao' });
    expect(data('es-pe')).toEqual({ hi: 'Hola, causa', bye: 'Chao' });
    expect(data('pt-br')).toEqual({ hi: 'Oi', bye: 'Tchau' });
  });

  it('marks a link to a document its locale lacks as broken', () => {
    const repository = buildRepository(
      [
        defineDocument({
          type: 'a',
          label: 'A',
          copy: { es: {}, en: {}, pt: {} },
          data: (_c, { link }) => ({ to: link('b') }),
        }),
        defineDocument({
          type: 'b',
          label: 'B',
          uid: 'bee',
          locales: ['es-co'],
          copy: { es: {}, en: {}, pt: {} },
          data: () => ({}),
        }),
      ],
      options,
    );
    const linkIn = (lang: string) =>
      (repository.documents.find((d) => d.type === 'a' && d.lang === lang)!.data as { to: object })
        .to;
    const target = repository.documents.find((d) => d.type === 'b')!;
    expect(linkIn('es-co')).toEqual({
      link_type: 'Document',
      id: target.id,
      type: 'b',
      tags: [],
      lang: 'es-co',
      slug: 'bee',
      uid: 'bee',
      isBroken: false,
    });
    expect(linkIn('en-us')).toMatchObject({ lang: 'en-us', isBroken: true });
  });

  it.each([
    ['a link to an undefined type', () => ({ to: 'nope' })],
    ['an image that does not exist', () => ({ img: 'missing.svg' })],
  ])('fails at start on %s', (_name, make) => {
    const wanted = make();
    const source = defineDocument({
      type: 'x',
      label: 'X',
      copy: { es: {}, en: {}, pt: {} },
      data: (_c, { link, image }) =>
        'to' in wanted ? { l: link(wanted.to as string) } : { i: image(wanted.img as string, '') },
    });
    expect(() => buildRepository([source], options)).toThrow();
  });

  it('refuses two sources of one type without keys', () => {
    const source = defineDocument({
      type: 'x',
      label: 'X',
      copy: { es: {}, en: {}, pt: {} },
      data: () => ({}),
    });
    expect(() => buildRepository([source, source], options)).toThrow(/share x\/x/);
  });
});

describe('rich-text builders', () => {
  it('counts span offsets in UTF-16 units, nested spans included', () => {
    const link = webLink('https://example.org');
    const block = paragraph(
      'Vuela 🛫 a ',
      strong('Bogotá ', em('hoy')),
      ' · ',
      hyperlink(link, 'más'),
    );
    expect(block.text).toBe('Vuela 🛫 a Bogotá hoy · más');
    const slice = (s: { start: number; end: number }) => block.text.slice(s.start, s.end);
    expect(block.spans.map((s) => [s.type, slice(s)])).toEqual([
      ['strong', 'Bogotá hoy'],
      ['em', 'hoy'],
      ['hyperlink', 'más'],
    ]);
    expect(block.spans[2].data).toEqual(link);
  });
});
