import { defineDocument } from '../define-document';
import { emptyLink } from '../prismic/fields';

/** The basic theme every locale's configuration points at; Brazil wears green. */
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
    primary_color: locale.country === 'br' ? '#047857' : '#c2410c',
    secundary_color: '#ffffff',
    tertiary_color: '#1e293b',
    quaternary_color: '#fff7ed',
    theme_styles: emptyLink(),
    inline_css: [],
  }),
});
