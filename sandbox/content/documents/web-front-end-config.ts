import { defineDocument } from '../define-document';
import { CSS_THEME_COUNTRIES } from '../themes/palettes';

/** Per-locale site configuration; the app reads the theme it names. */
export const webFrontEndConfig = defineDocument({
  type: 'web_front_end_config',
  label: 'Web front-end configuration',
  copy: { es: {}, en: {}, pt: {} },
  data: (_copy, { link, locale }) => ({
    page_theme: link(
      'theme',
      CSS_THEME_COUNTRIES.includes(locale.country) ? 'zorla-css' : 'zorla-basic',
    ),
  }),
});
