import { describe, expect, it } from 'vitest';

import { readConfig } from '../../../shared/config';
import { LOCALES } from '../../locales';
import { sandboxRepository } from '../../server';

const config = readConfig({});
const repository = sandboxRepository(config);

interface Slice {
  slice_type: string;
  primary: Record<string, unknown>;
  items: Record<string, unknown>[];
}

describe.each(LOCALES.map((locale) => locale))('the header of $code', (locale) => {
  const data = repository.documents.find((d) => d.type === 'header_menu' && d.lang === locale.code)!
    .data as Record<string, unknown> & { aa_body: Slice[] };
  const links = JSON.stringify(data.aa_body).match(/"link_type":"Document"[^}]*/g) ?? [];

  it('offers a menu entry of each slice kind the app reads', () => {
    expect(data.aa_body.map((s) => s.slice_type)).toEqual([
      'item_de_navegacion_multiple',
      'item_de_navegacion',
      'item_sin_submenu',
    ]);
  });

  it('links only to pages of its own locale', () => {
    expect(links.length).toBeGreaterThan(0);
    for (const link of links) {
      const { id } = JSON.parse(`{${link}}`) as { id: string };
      expect(repository.documents.find((d) => d.id === id)).toMatchObject({
        type: 'content_page',
        lang: locale.code,
      });
    }
  });

  it('sends agencies to the staff sign-in and back to the app in the same locale', () => {
    const signIn = data.aa_body[1].items[0]['submenu_item_link'] as { url: string };
    const url = new URL(signIn.url);
    expect(url.origin + url.pathname).toBe(`${config.urls.bookingSite}/staff/login`);
    expect(url.searchParams.get('returnTo')).toBe(
      `${config.appOrigin}/${locale.country}/${locale.language}/home-page`,
    );
  });
});
