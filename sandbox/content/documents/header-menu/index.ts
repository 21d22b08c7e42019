import { defineDocument } from '../../define-document';
import { SELECTOR_COPY, type SelectorCopy, selectorFields } from './selector';

// Each screen part that reads "header_menu" writes its fields in its own file of this folder;
// this index merges their texts and their data into the one document.
type HeaderMenuCopy = SelectorCopy;

/** The header's document: the country, language and currency selector's fields. */
export const headerMenu = defineDocument<HeaderMenuCopy>({
  type: 'header_menu',
  label: 'Header menu',
  copy: {
    es: { ...SELECTOR_COPY.es },
    en: { ...SELECTOR_COPY.en },
    pt: { ...SELECTOR_COPY.pt },
  },
  data: (copy, context) => ({
    ...selectorFields(copy, context),
  }),
});
