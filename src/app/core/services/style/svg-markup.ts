import DOMPurify from 'dompurify';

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

/**
 * The image without scripts, event handlers, foreign objects or script links: fetched markup is
 * inserted into the page as it is, so only what SVG needs to draw may reach it.
 */
export function sanitizeSvg(svg: string, view: Window): string {
  return DOMPurify(view as Window & typeof globalThis).sanitize(svg, {
    USE_PROFILES: { svg: true, svgFilters: true },
    FORBID_TAGS: ['foreignObject'],
  });
}
