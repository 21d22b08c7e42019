import type { Country } from '../locales';

/** The four theme colours, in the order primary, secondary, tertiary, quaternary. */
export interface Palette {
  readonly primary: string;
  readonly secondary: string;
  readonly tertiary: string;
  readonly quaternary: string;
}

// White text on the primary colour (header, buttons) and primary text on the tertiary colour
// (the phone tab bar) both need 4.5:1, which holds only for a mid-tone primary of relative
// luminance about 0.18 with a near-black tertiary; secondary icons and text sit on the primary.
const BASE = { secondary: '#000205', tertiary: '#000205', quaternary: '#f7f9fc' } as const;

/** Each country's colours: blue for Colombia and the United States, burnt orange for Peru, green for Brazil. */
export const PALETTES: Readonly<Record<Country, Palette>> = {
  co: { primary: '#2478cc', ...BASE },
  us: { primary: '#2478cc', ...BASE },
  pe: { primary: '#c3541c', ...BASE },
  br: { primary: '#1d8752', ...BASE },
};

/** Countries whose theme is a style sheet; the others get the basic theme's four colours. */
export const CSS_THEME_COUNTRIES: readonly Country[] = ['pe', 'br'];

/** The basic theme's primary colour, in which the sandbox's own social icons are drawn. */
export const BASIC_PRIMARY = PALETTES.co.primary;

/** The file names of the social icons, which each theme wears in its own primary colour. */
export const SOCIAL_ICON_PREFIX = 'social-';

/**
 * A social icon's file for a country: a style-sheet country gets its copy in that theme's
 * primary colour (as its editors would upload it), the others the basic one.
 */
export function themedIcon(file: string, country: Country): string {
  return CSS_THEME_COUNTRIES.includes(country) ? file.replace(/\.svg$/, `-${country}.svg`) : file;
}

/** The style sheet's file name for a country. */
export const stylesheetName = (country: Country) => `theme-${country}.css`;

/**
 * A country's style sheet, one declaration per line as theme authors write them (the app makes
 * each important). Colours only: a theme moves nothing on the page.
 */
export function stylesheet(country: Country): string {
  const palette = PALETTES[country];
  return [
    `/* Zorla theme for ${country.toUpperCase()} */`,
    ':root {',
    `  --primary-color: ${palette.primary};`,
    `  --secondary-color: ${palette.secondary};`,
    `  --tertiary-color: ${palette.tertiary};`,
    `  --quaternary-color: ${palette.quaternary};`,
    '}',
    '',
  ].join('\n');
}

/** Every style sheet the content API serves, by file name. */
export const STYLESHEETS: ReadonlyMap<string, string> = new Map(
  CSS_THEME_COUNTRIES.map((country) => [stylesheetName(country), stylesheet(country)]),
);

/** Rules every theme adds inline: the information bar's tint and the alert colour. */
export const INLINE_RULES = [':root {\n  --gray-color: #ececec;\n  --alert-color: #b3261e;\n}'];
