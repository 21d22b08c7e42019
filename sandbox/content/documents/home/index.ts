import { defineDocument } from '../../define-document';
import type { Language } from '../../locales';
import { title } from '../../prismic/rich-text';
import { CARDS_COPY, type CardsCopy, cardsSlice } from './cards';
import { SUBSCRIPTION_COPY, type SubscriptionCopy, subscriptionFields } from './subscription';

// Each component that reads "home" writes its fields in its own file of this folder; this
// index merges their texts and their data into the one document.
interface PageCopy {
  readonly title: string;
}

type HomeCopy = PageCopy & CardsCopy & SubscriptionCopy;

const PAGE_COPY: Readonly<Record<Language, PageCopy>> = {
  es: { title: '¿A dónde vamos hoy?' },
  en: { title: 'Where are we off to today?' },
  pt: { title: 'Para onde vamos hoje?' },
};

/** The home page's own content: its title, the promotion cards and the newsletter form's texts. */
export const home = defineDocument<HomeCopy>({
  type: 'home',
  label: 'Home',
  uid: 'home',
  copy: {
    es: { ...PAGE_COPY.es, ...CARDS_COPY.es, ...SUBSCRIPTION_COPY.es },
    en: { ...PAGE_COPY.en, ...CARDS_COPY.en, ...SUBSCRIPTION_COPY.en },
    pt: { ...PAGE_COPY.pt, ...CARDS_COPY.pt, ...SUBSCRIPTION_COPY.pt },
  },
  data: (copy, context) => ({
    title: title(copy.title),
    ...subscriptionFields(copy, context),
    body: [cardsSlice(copy, context)],
  }),
});
