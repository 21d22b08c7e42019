import { afterAll, describe, expect, it } from 'vitest';

import { readConfig } from '../../shared/config';
import { LOCALES } from '../locales';
import { createContentApi, sandboxRepository } from '../server';
import { PALETTES, type Palette } from './palettes';

/** WCAG contrast ratio of two #rrggbb colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (high + 0.05) / (low + 0.05);
}

const config = readConfig({});
const repository = sandboxRepository(config);
const app = createContentApi(config, repository);
afterAll(() => app.close());

interface ThemeData {
  theme_type: string;
  theme_styles: { link_type: string; url?: string };
  inline_css: { primary: { styles: string } }[];
}

describe('sandbox themes', () => {
  it.each(Object.entries(PALETTES))(
    '%s: every colour role meets AA',
    (_country, palette: Palette) => {
      expect(contrast('#ffffff', palette.primary)).toBeGreaterThanOrEqual(4.5);
      expect(contrast(palette.primary, palette.tertiary)).toBeGreaterThanOrEqual(4.5);
      expect(contrast(palette.secondary, palette.primary)).toBeGreaterThanOrEqual(4.5);
      expect(contrast(palette.tertiary, palette.quaternary)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it.each(LOCALES.map((locale) => [locale.code] as const))(
    '%s names a theme with inline rules, and a "CSS" one a style sheet that is served',
    async (code) => {
      const config = repository.documents.find(
        (d) => d.type === 'web_front_end_config' && d.lang === code,
      )!;
      const id = (config.data as { page_theme: { id: string } }).page_theme.id;
      const theme = repository.documents.find((d) => d.id === id)!.data as unknown as ThemeData;
      expect(theme.inline_css.length).toBeGreaterThan(0);
      expect(['Básico', 'CSS']).toContain(theme.theme_type);
      if (theme.theme_type !== 'CSS') return;
      const response = await app.inject({
        method: 'GET',
        url: new URL(theme.theme_styles.url!).pathname,
      });
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toMatch(/^text\/css/);
      expect(response.body).toMatch(/--primary-color: #[0-9a-f]{6};\n/);
      // Colours only, one declaration per line.
      expect(response.body).not.toMatch(/(margin|padding|width|height|font|display)\s*:/);
    },
  );

  it('answers 404 for a file it does not have', async () => {
    const response = await app.inject({ method: 'GET', url: '/files/none.css' });
    expect(response.statusCode).toBe(404);
  });
});
