import { defineDocument } from '../define-document';
import { slice, webLink } from '../prismic/fields';
import { title } from '../prismic/rich-text';

interface Card {
  readonly image: string;
  readonly alt: string;
  /** Anchor on the public content site. */
  readonly anchor: string;
}

interface HomeCopy {
  readonly title: string;
  readonly cards: readonly Card[];
}

const BEACH = 'card-beach.svg';
const MOUNTAINS = 'card-mountains.svg';

/** The home page's own content: its title and the promotion cards. */
export const home = defineDocument<HomeCopy>({
  type: 'home',
  label: 'Home',
  uid: 'home',
  copy: {
    es: {
      title: '¿A dónde vamos hoy?',
      cards: [
        { image: BEACH, alt: 'Atardecer en una playa con palmeras', anchor: 'playa' },
        { image: MOUNTAINS, alt: 'Montañas nevadas sobre un valle verde', anchor: 'montana' },
      ],
    },
    en: {
      title: 'Where are we off to today?',
      cards: [
        { image: BEACH, alt: 'Sunset on a beach with palm trees', anchor: 'beach' },
        { image: MOUNTAINS, alt: 'Snowy peaks above a green valley', anchor: 'mountains' },
      ],
    },
    pt: {
      title: 'Para onde vamos hoje?',
      cards: [
        { image: BEACH, alt: 'Pôr do sol numa praia com coqueiros', anchor: 'praia' },
        { image: MOUNTAINS, alt: 'Montanhas nevadas sobre um vale verde', anchor: 'montanha' },
      ],
    },
  },
  data: (copy, { image, urls }) => ({
    title: title(copy.title),
    body: [
      slice(
        'tarjeta',
        {},
        copy.cards.map((card) => ({
          iamge_card: image(card.image, card.alt),
          card_link: webLink(`${urls.contentSite}/#${card.anchor}`),
        })),
      ),
    ],
  }),
});
