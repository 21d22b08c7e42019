import { PrismicImage } from '../../core/services/prismic/prismic.models';

/**
 * Width and height for an icon shown `height` pixels high, from the image's own proportions
 * (square when the repository gives none), so the page keeps its place before the file loads.
 */
export function iconSize(
  image: PrismicImage | null | undefined,
  height: number,
): { width: number; height: number } {
  const dims = image?.dimensions;
  if (!dims || !(dims.width > 0) || !(dims.height > 0)) return { width: height, height };
  return { width: Math.round((height * dims.width) / dims.height), height };
}
