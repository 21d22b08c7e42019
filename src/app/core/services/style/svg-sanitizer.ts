import DOMPurify from 'dompurify';

/**
 * The image without scripts, event handlers, foreign objects or script links: fetched markup is
 * inserted into the page as it is, so only what SVG needs to paint may reach it. Loaded with the
 * first image that needs it, beside that image's fetch.
 */
export function sanitizeSvg(svg: string, view: Window): string {
  return DOMPurify(view as Window & typeof globalThis).sanitize(svg, {
    USE_PROFILES: { svg: true, svgFilters: true },
    FORBID_TAGS: ['foreignObject'],
  });
}
