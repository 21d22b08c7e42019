import { defineDocument } from '../../define-document';
import { CONNECTION_COPY, type ConnectionCopy, connectionFields } from './connection';
import { HEADER_COPY, type HeaderCopy, headerFields } from './header';
import { SELECTOR_COPY, type SelectorCopy, selectorFields } from './selector';

// Each component that reads "header_menu" writes its fields in its own file of this folder;
// this index merges their texts and their data into the one document.
type HeaderMenuCopy = SelectorCopy & HeaderCopy & ConnectionCopy;

/**
 * The header's document: logo, information bar and navigation menu, the country, language
 * and currency selector's fields, and the notice shown while offline.
 */
export const headerMenu = defineDocument<HeaderMenuCopy>({
  type: 'header_menu',
  label: 'Header menu',
  copy: {
    es: { ...SELECTOR_COPY.es, ...HEADER_COPY.es, ...CONNECTION_COPY.es },
    en: { ...SELECTOR_COPY.en, ...HEADER_COPY.en, ...CONNECTION_COPY.en },
    pt: { ...SELECTOR_COPY.pt, ...HEADER_COPY.pt, ...CONNECTION_COPY.pt },
  },
  data: (copy, context) => ({
    ...selectorFields(copy, context),
    ...headerFields(copy, context),
    ...connectionFields(copy),
  }),
});
