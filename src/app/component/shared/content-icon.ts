import { PrismicImage, PrismicLink } from '../../core/services/prismic/prismic.models';

/** One social-network link of the footer's "red_social" slice. */
export interface SocialMediaEntry {
  readonly social_media_link?: PrismicLink | null;
  readonly social_media_icon?: PrismicImage | null;
}

/** One icon of the bottom bar. */
export interface BarIcon {
  readonly icon?: PrismicImage | null;
}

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
