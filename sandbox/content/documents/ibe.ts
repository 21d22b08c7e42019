import { defineDocument } from '../define-document';
import {
  CALENDAR_AND_TABS_COPY,
  type CalendarAndTabsCopy,
  calendarFields,
  tabsSlices,
} from './ibe/calendar-and-tabs';
import { PICKERS_COPY, type PickersCopy, inputsSlice, pickersFields } from './ibe/pickers';

type IbeCopy = PickersCopy & CalendarAndTabsCopy;

/** The flight search panel's content: labels, picker texts, tabs, and the calendar's legend and colours. */
export const ibe = defineDocument<IbeCopy>({
  type: 'ibe',
  label: 'IBE',
  copy: {
    es: { ...PICKERS_COPY.es, ...CALENDAR_AND_TABS_COPY.es },
    en: { ...PICKERS_COPY.en, ...CALENDAR_AND_TABS_COPY.en },
    pt: { ...PICKERS_COPY.pt, ...CALENDAR_AND_TABS_COPY.pt },
  },
  data: (copy, context) => ({
    ...pickersFields(copy),
    ...calendarFields(copy),
    body: [inputsSlice(copy, context), ...tabsSlices(copy, context)],
  }),
});
