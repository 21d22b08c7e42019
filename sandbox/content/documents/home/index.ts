import { defineDocument } from '../../define-document';
import type { Language } from '../../locales';
import { title } from '../../prismic/rich-text';
import { CARDS_COPY, type CardsCopy, cardsSlice } from './cards';

// Each screen part that reads "home" writes its fields in its own file of this folder; this
// index merges their texts and their data into the one document.
interface PageCopy {
  readonly title: string;
}

type HomeCopy = PageCopy & CardsCopy;

const PAGE_COPY: Readonly<Record<Language, PageCopy>> = {
  es: { title: '¿A dónde vamos hoy?' },
  en: { title: 'Where are we off to today?' },
  pt: { title: 'Para onde vamos hoje?' },
};

/** The home page's own content: its title and the promotion cards. */
export const home = defineDocument<HomeCopy>({
  type: 'home',
  label: 'Home',
  uid: 'home',
  copy: {
    es: { ...PAGE_COPY.es, ...CARDS_COPY.es },
    en: { ...PAGE_COPY.en, ...CARDS_COPY.en },
    pt: { ...PAGE_COPY.pt, ...CARDS_COPY.pt },
  },
  data: (copy, context) => ({
    title: title(copy.title),
    body: [cardsSlice(copy, context)],
  }),
});
