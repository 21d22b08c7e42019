import {
  PrismicImage,
  PrismicLink,
  PrismicSlice,
} from '../../core/services/prismic/prismic.models';
import { safeAddress } from '../../core/services/prismic/content-anchor';

/** One promotion card. */
export interface Card {
  /** The image's address. */
  readonly url: string;
  /** The image's alternative text. */
  readonly alt: string;
  /** Where the card leads; null for a card shown as an image without a target. */
  readonly link: string | null;
}

/** An entry of the "tarjeta" slice (the field is spelt "iamge" in the repository). */
export interface CardItem {
  readonly iamge_card?: PrismicImage | null;
  readonly card_link?: PrismicLink | null;
}

/** The "home" document's `data`, as far as the cards read it. */
export interface HomeCardsData {
  readonly body?: readonly PrismicSlice<Record<string, unknown>, CardItem>[] | null;
}

/**
 * The cards of the first "tarjeta" slice, in order; null when the document has no such slice.
 * An entry without an image is left out; a link without a safe address leaves the card without a target.
 */
export function cardsOf(data: HomeCardsData | null | undefined): Card[] | null {
  const slice = (data?.body ?? []).find((entry) => entry?.slice_type === 'tarjeta');
  if (!slice) {
    return null;
  }
  return (slice.items ?? []).flatMap((item) => {
    const url = item?.iamge_card?.url;
    if (!url) {
      return [];
    }
    const link = item.card_link;
    return [
      {
        url,
        alt: item.iamge_card?.alt ?? '',
        link: link && 'url' in link ? safeAddress(link.url) : null,
      },
    ];
  });
}
