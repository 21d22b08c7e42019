import { defineDocument } from '../define-document';
import { PICKERS_COPY, type PickersCopy, inputsSlice, pickersFields } from './ibe/pickers';

type IbeCopy = PickersCopy;

/** The flight search panel's content: field labels, picker texts and limits. */
export const ibe = defineDocument<IbeCopy>({
  type: 'ibe',
  label: 'IBE',
  copy: {
    es: { ...PICKERS_COPY.es },
    en: { ...PICKERS_COPY.en },
    pt: { ...PICKERS_COPY.pt },
  },
  data: (copy, context) => ({
    ...pickersFields(copy),
    body: [inputsSlice(copy, context)],
  }),
});
