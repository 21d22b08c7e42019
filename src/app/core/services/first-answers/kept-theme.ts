import { THEME_TAG_KINDS, ThemeTagKind } from '../style/style.models';

/** A locale's theme as it was applied: the text of each of its style tags. */
export interface KeptTheme {
  readonly tags: Readonly<Partial<Record<ThemeTagKind, string>>>;
}

/** The page head's theme tags as a kept theme. */
export function themeOfHead(head: HTMLHeadElement): KeptTheme {
  const tags: Partial<Record<ThemeTagKind, string>> = {};
  for (const kind of THEME_TAG_KINDS) {
    const tag = head.querySelector(`style[data-type="${kind}"]`);
    if (tag) tags[kind] = tag.textContent ?? '';
  }
  return { tags };
}

/** The tags of a kept theme, in the order they are written; none when it is not one. */
export function keptThemeTags(kept: unknown): [ThemeTagKind, string][] {
  const tags = (kept as KeptTheme | null | undefined)?.tags;
  if (typeof tags !== 'object' || tags === null) return [];
  return THEME_TAG_KINDS.flatMap((kind) => {
    const text = (tags as Record<string, unknown>)[kind];
    return typeof text === 'string' ? [[kind, text] as [ThemeTagKind, string]] : [];
  });
}
