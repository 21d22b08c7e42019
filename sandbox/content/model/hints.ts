import type { ModelHints } from './infer';

/**
 * What the editors of each custom type are told beyond the example a field's value gives, and the
 * options of the fields that take one of a fixed list of values. Paths as `inferCustomTypes` reads them.
 */
export const MODEL_HINTS: ModelHints = {
  footer_menu: {
    'body.menu_column': 'One menu column of the footer; on a phone it folds under its title',
    'body.menu_column.items.is_heading': 'Shows the entry as a heading of its column',
    'body.menu_column.items.redirect_login':
      "The entry drops the web site's session and then follows its link (the staff sign-in)",
    'body.menu_column.items.key_login': { hint: 'The kind of login', options: ['agency', 'staff'] },
    'body1.red_social': 'The row of social-network icons; each link opens in a new window',
    bar_icons: 'Icons of the bottom bar; an icon without alternative text is read as "icon-bar"',
  },
  header_menu: {
    offline_notice: 'Shown, briefly and politely, while the device has no connection',
  },
  home: {
    email_field_error: 'Shown under the newsletter field while it holds no valid address',
    acknowledgment_text: 'Shown as plain text in the toast and the dialog after a subscription',
  },
  theme: {
    theme_type: {
      hint: '"Básico" takes the four colours; "CSS" also loads the style sheet below',
      options: ['Básico', 'CSS'],
    },
    theme_styles: 'The style sheet (Media link to a .css file) that a "CSS" theme loads',
    inline_css: 'Slices whose styles hold CSS rules applied after the theme, one rule per line',
    primary_color: 'Buttons and links; white text on it must reach 4.5:1',
    secundary_color: 'Search button and accents',
    tertiary_color: 'Text on light backgrounds',
    quaternary_color: 'Page and menu background',
  },
};
