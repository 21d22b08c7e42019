import { defineDocument } from '../define-document';
import { emptyLink } from '../prismic/fields';

/**
 * The basic theme every locale's configuration points at; Brazil wears green. The same palette as
 * the app's built-in theme: every colour role meets AA contrast.
 */
export const theme = defineDocument({
  type: 'theme',
  label: 'Theme',
  key: 'zorla-basic',
  copy: {
    es: { name: 'Tema básico de Zorla' },
    en: { name: 'Zorla basic theme' },
    pt: { name: 'Tema básico da Zorla' },
  },
  data: (copy, { locale }) => ({
    theme_name: copy.name,
    theme_type: 'Básico',
    primary_color: locale.country === 'br' ? '#1d8752' : '#2478cc',
    secundary_color: '#000205',
    tertiary_color: '#000205',
    quaternary_color: '#f7f9fc',
    theme_styles: emptyLink(),
    inline_css: [],
  }),
});
