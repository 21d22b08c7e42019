import type { BuildContext } from '../../define-document';
import type { Language } from '../../locales';
import { slice, webLink } from '../../prismic/fields';

interface CardCopy {
  readonly image: string;
  readonly alt: string;
  /** Anchor on the public content site. */
  readonly anchor: string;
}

/** The promotion cards of the "home" document, in the order the page shows them. */
export interface CardsCopy {
  readonly cards: readonly CardCopy[];
}

const BEACH = 'card-beach.svg';
const MOUNTAINS = 'card-mountains.svg';
const CITY = 'card-city.svg';

export const CARDS_COPY: Readonly<Record<Language, CardsCopy>> = {
  es: {
    cards: [
      { image: BEACH, alt: 'Atardecer en una playa con palmeras', anchor: 'playa' },
      { image: MOUNTAINS, alt: 'Montañas nevadas sobre un valle verde', anchor: 'montana' },
      { image: CITY, alt: 'Una ciudad iluminada al anochecer', anchor: 'ciudad' },
    ],
  },
  en: {
    cards: [
      { image: BEACH, alt: 'Sunset on a beach with palm trees', anchor: 'beach' },
      { image: MOUNTAINS, alt: 'Snowy peaks above a green valley', anchor: 'mountains' },
      { image: CITY, alt: 'A city lit up at dusk', anchor: 'city' },
    ],
  },
  pt: {
    cards: [
      { image: BEACH, alt: 'Pôr do sol numa praia com coqueiros', anchor: 'praia' },
      { image: MOUNTAINS, alt: 'Montanhas nevadas sobre um vale verde', anchor: 'montanha' },
      { image: CITY, alt: 'Uma cidade iluminada ao anoitecer', anchor: 'cidade' },
    ],
  },
};

/** The "tarjeta" slice: one item per card, its image and its link to the content site. */
export function cardsSlice(copy: CardsCopy, { image, urls }: BuildContext) {
  return slice(
    'tarjeta',
    {},
    copy.cards.map((card) => ({
      iamge_card: image(card.image, card.alt),
      card_link: webLink(`${urls.contentSite}/#${card.anchor}`),
    })),
  );
}
