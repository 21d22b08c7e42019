/** Kinds of theme style tag, the value of each tag's `data-type`, in the order they are removed. */
export const THEME_TAG_KINDS = ['css_theme', 'basic_theme', 'inline_theme'] as const;

/** Kind of theme style tag. */
export type ThemeTagKind = (typeof THEME_TAG_KINDS)[number];

/** One slice of a theme's `inline_css`, or a plain style text. */
export type InlineStyleEntry =
  { readonly primary?: { readonly styles?: string | null } | null } | string;

/** The fields of the "web_front_end_config" document the theme reads. */
export interface WebFrontEndConfigData {
  /** A Document link to the theme; its `id` is read. */
  readonly page_theme?: { readonly id?: string | null } | null;
}

/** A theme document's data. */
export interface ThemeDocumentData {
  /** "Básico" (four colours), "CSS" (a style sheet), or anything else (inline rules only). */
  readonly theme_type?: string | null;
  readonly primary_color?: string | null;
  readonly secundary_color?: string | null;
  readonly tertiary_color?: string | null;
  readonly quaternary_color?: string | null;
  /** A file link to the style sheet of a "CSS" theme. */
  readonly theme_styles?: { readonly url?: string | null } | null;
  readonly inline_css?: readonly InlineStyleEntry[] | null;
}
