import { defineDocument } from '../define-document';
import {
  CALENDAR_AND_TABS_COPY,
  type CalendarAndTabsCopy,
  calendarFields,
  tabsSlices,
} from './ibe/calendar-and-tabs';
import { EXTRAS_COPY, type ExtrasCopy, extrasFields } from './ibe/extras';
import { PANEL_COPY, type PanelCopy, panelFields } from './ibe/panel';
import { PICKERS_COPY, type PickersCopy, inputsSlice, pickersFields } from './ibe/pickers';
import { PRICE_PLANNING_COPY } from './ibe/price-planning';
import { TRAVEL_COPY, travelFields } from './ibe/travel';

type IbeCopy = PickersCopy & CalendarAndTabsCopy & PanelCopy & ExtrasCopy;

/**
 * The flight search panel's content: labels, picker texts, tabs, the calendar's legend and
 * colours, and the panel's own texts (trip type, search, promotion code, booking and vouchers) and its helpers'.
 */
export const ibe = defineDocument<IbeCopy>({
  type: 'ibe',
  label: 'IBE',
  copy: {
    es: { ...PICKERS_COPY.es, ...CALENDAR_AND_TABS_COPY.es, ...PANEL_COPY.es, ...EXTRAS_COPY.es },
    en: { ...PICKERS_COPY.en, ...CALENDAR_AND_TABS_COPY.en, ...PANEL_COPY.en, ...EXTRAS_COPY.en },
    pt: { ...PICKERS_COPY.pt, ...CALENDAR_AND_TABS_COPY.pt, ...PANEL_COPY.pt, ...EXTRAS_COPY.pt },
  },
  data: (copy, context) => ({
    ...pickersFields(copy),
    ...calendarFields(copy),
    ...panelFields(copy),
    ...extrasFields(copy),
    ...travelFields(TRAVEL_COPY[context.locale.language]),
    ...PRICE_PLANNING_COPY[context.locale.language],
    body: [inputsSlice(copy, context), ...tabsSlices(copy, context)],
  }),
});
