/** Fill of a recoloured image when no colour is given: the header icons' colour. */
export const DEFAULT_SVG_FILL = 'var(--secondary-color)';

/**
 * Gives every double-quoted fill attribute of `svg` the value `color` (or the secondary colour),
 * so a multi-coloured image becomes one colour; fills written otherwise stay.
 */
export function recolourFills(svg: string, color?: string | null): string {
  const fill = color || DEFAULT_SVG_FILL;
  return svg.replace(/\bfill="[^"\n]*"/g, () => `fill="${fill}"`);
}
