import type { ModelHints } from './infer';

/**
 * What the editors of each custom type are told beyond the example a field's value gives, and the
 * options of the fields that take one of a fixed list of values. Paths as `inferCustomTypes` reads them.
 */
export const MODEL_HINTS: ModelHints = {
  theme: {
    theme_type: {
      hint: '"Básico" takes the four colours; "CSS" also loads the style sheet below',
      options: ['Básico', 'CSS'],
    },
    theme_styles: 'The style sheet (Media link to a .css file) that a "CSS" theme loads',
    inline_css: 'CSS rules applied after the theme, one per paragraph',
    primary_color: 'Buttons and links; white text on it must reach 4.5:1',
    secundary_color: 'Search button and accents',
    tertiary_color: 'Text on light backgrounds',
    quaternary_color: 'Page and menu background',
  },
};
