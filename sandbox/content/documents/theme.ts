import { defineDocument } from '../define-document';
import { slice, emptyLink } from '../prismic/fields';
import { CSS_THEME_COUNTRIES, INLINE_RULES, PALETTES, stylesheetName } from '../themes/palettes';

const inlineCss = () => INLINE_RULES.map((styles) => slice('inline_styles', { styles }));

/**
 * The basic theme: the four colours of the locale's country as the theme's own fields. Every
 * colour role meets AA contrast.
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
  data: (copy, { locale }) => {
    const palette = PALETTES[locale.country];
    return {
      theme_name: copy.name,
      theme_type: 'Básico',
      primary_color: palette.primary,
      secundary_color: palette.secondary,
      tertiary_color: palette.tertiary,
      quaternary_color: palette.quaternary,
      theme_styles: emptyLink(),
      inline_css: inlineCss(),
    };
  },
});

/** The style-sheet theme: the country's colours in a file the content API serves. */
export const cssTheme = defineDocument({
  type: 'theme',
  label: 'Theme',
  key: 'zorla-css',
  copy: {
    es: { name: 'Tema de hoja de estilos de Zorla' },
    en: { name: 'Zorla style sheet theme' },
    pt: { name: 'Tema de folha de estilos da Zorla' },
  },
  // The colour fields stay filled as editors leave them; a "CSS" theme takes its colours from the file.
  data: (copy, { locale, file }) => {
    const palette = PALETTES[locale.country];
    return {
      theme_name: copy.name,
      theme_type: 'CSS',
      primary_color: palette.primary,
      secundary_color: palette.secondary,
      tertiary_color: palette.tertiary,
      quaternary_color: palette.quaternary,
      theme_styles: CSS_THEME_COUNTRIES.includes(locale.country)
        ? file(stylesheetName(locale.country))
        : emptyLink(),
      inline_css: inlineCss(),
    };
  },
});
