import { describe, expect, it } from 'vitest';

import { readConfig } from '../../shared/config';
import { LOCALES } from '../locales';
import { PALETTES } from '../themes/palettes';
import { sandboxRepository } from '../server';

interface Slice {
  slice_type: string;
  primary: Record<string, unknown>;
  items: Record<string, unknown>[];
}

const config = readConfig({});
const repository = sandboxRepository(config);

describe.each(LOCALES.map((locale) => locale.code))('the "footer_menu" document of %s', (code) => {
  const data = repository.documents.find((d) => d.type === 'footer_menu' && d.lang === code)!
    .data as { body: Slice[]; body1: Slice[]; bar_icons: { icon: { alt: string } }[] };
  const entries = data.body.flatMap((slice) => slice.items);

  it('has titled columns with entries of every link kind the footer handles', () => {
    expect(data.body.length).toBeGreaterThan(1);
    for (const slice of data.body) expect(slice.primary['column_title']).toMatch(/\S/);
    const kinds = new Set(
      entries.map((e) => (e['menu_element'] as { link_type: string }).link_type),
    );
    expect([...kinds].sort()).toEqual(['Any', 'Document', 'Web']);
  });

  it('has an agency and a staff login leading to the staff sign-in', () => {
    const logins = entries.filter((e) => e['redirect_login']);
    expect(logins.map((e) => e['key_login'])).toEqual(['agency', 'staff']);
    for (const e of logins) {
      expect(e['menu_element']).toEqual({
        link_type: 'Web',
        url: `${config.urls.bookingSite}/staff/login`,
      });
    }
  });

  it("draws its social icons in its theme's primary colour", () => {
    const social = data.body1.find((slice) => slice.slice_type === 'red_social')!;
    const primary = PALETTES[LOCALES.find((locale) => locale.code === code)!.country].primary;
    for (const item of social.items) {
      const file = (item['social_media_icon'] as { url: string }).url.split('/').pop()!;
      const svg = repository.images.get(file);
      expect(svg, file).toContain(`fill="${primary}"`);
    }
  });

  it('has a social row and a bar icon left without alternative text', () => {
    const social = data.body1.find((slice) => slice.slice_type === 'red_social')!;
    expect(social.items).toHaveLength(4);
    expect(data.bar_icons.map((entry) => entry.icon.alt)).toContain('');
  });
});
