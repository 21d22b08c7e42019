import { defineDocument } from '../../define-document';
import { paragraph, richText, title } from '../../prismic/rich-text';

/** Pages of the public content site that the navigation menu links to. */
export const PAGE_KEYS = ['destinos', 'ofertas', 'equipaje'] as const;
export type PageKey = (typeof PAGE_KEYS)[number];

interface PageCopy {
  readonly title: string;
  readonly body: string;
}

const PAGE_COPY: Readonly<Record<PageKey, Record<'es' | 'en' | 'pt', PageCopy>>> = {
  destinos: {
    es: { title: 'Destinos', body: 'Playas, montañas y ciudades a un vuelo de distancia.' },
    en: { title: 'Destinations', body: 'Beaches, mountains and cities one flight away.' },
    pt: { title: 'Destinos', body: 'Praias, montanhas e cidades a um voo de distância.' },
  },
  ofertas: {
    es: { title: 'Ofertas', body: 'Tarifas bajas que cambian cada semana.' },
    en: { title: 'Deals', body: 'Low fares that change every week.' },
    pt: { title: 'Ofertas', body: 'Tarifas baixas que mudam toda semana.' },
  },
  equipaje: {
    es: {
      title: 'Equipaje',
      body: 'Un artículo personal va incluido; el resto se suma a tu gusto.',
    },
    en: { title: 'Baggage', body: 'One personal item is included; add the rest as you like.' },
    pt: { title: 'Bagagem', body: 'Um item pessoal está incluído; o resto você adiciona.' },
  },
};

/** One content-site page per key; its uid is the key, so links read /#/co/es/destinos. */
export const contentPages = PAGE_KEYS.map((key) =>
  defineDocument<PageCopy>({
    type: 'content_page',
    label: 'Content page',
    key,
    uid: key,
    copy: PAGE_COPY[key],
    data: (copy) => ({ title: title(copy.title), body: richText(paragraph(copy.body)) }),
  }),
);
