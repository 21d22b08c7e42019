import { defineDocument } from '../define-document';

/** Per-locale site configuration; the app reads the theme it names. */
export const webFrontEndConfig = defineDocument({
  type: 'web_front_end_config',
  label: 'Web front-end configuration',
  copy: { es: {}, en: {}, pt: {} },
  data: (_copy, { link }) => ({
    page_theme: link('theme', 'zorla-basic'),
  }),
});
