import { computed, linkedSignal } from '@angular/core';

import { SelectedTab } from '../tabs-footer/tabs-footer.models';
import {
  DEFAULT_TRIP_TYPE_TEXTS,
  firstTab,
  labelsOf,
  panelTexts,
  sliceOf,
  tabSlices,
  tripTypeTexts,
} from './ibe-content';
import { AppliedIbeContent, loadIbeContent } from './ibe-content-loader';
import { extrasTexts } from './ibe-extras-content';
import { newRouteCodes } from './ibe-pickers-content';

/**
 * The "ibe" document of the current locale as the panel's views read it, each value with its
 * built-in default until a document has arrived. Call it in an injection context.
 */
export function panelContent() {
  const applied = loadIbeContent();
  const data = computed(() => applied()?.data);
  const tabs = computed(() => tabSlices(data() ?? {}));
  const labels = computed(() => labelsOf(sliceOf(data() ?? {}, 'inputs')?.items));
  const extras = computed(() => extrasTexts(data()));
  return {
    /** The document's fields; none until one has arrived. */
    data,
    /** The locale of the last document applied. */
    locale: computed(() => applied()?.lang ?? null),
    /** The eight field labels. */
    labels,
    tabsItems: computed(() => tabs().tabsItems),
    tabsMobileItems: computed(() => tabs().tabsMobileItems),
    /** The selected tab: the user's pick, until a new document selects its first tab again. */
    selectedTab: linkedSignal<AppliedIbeContent | undefined, SelectedTab>({
      source: applied,
      computation: (content) => firstTab(tabSlices(content?.data ?? {}).tabsItems),
    }),
    tripTypes: computed(() => {
      const found = data();
      return found ? tripTypeTexts(found) : DEFAULT_TRIP_TYPE_TEXTS;
    }),
    newRoutes: computed(() =>
      newRouteCodes({ new_route_iata_codes: data()?.new_route_iata_codes }),
    ),
    priceSteps: computed(() => data()?.default_step_between_colors ?? null),
    texts: computed(() => panelTexts(data())),
    /** The helpers' texts, each the content's or its built-in one. */
    extras,
    /** The content's words for the kinds of traveller, as the passenger parts read them. */
    travellerWords: computed(() => {
      const found = labels();
      return {
        adults: found.adults?.name,
        childrens: found.childrens?.name,
        babies: found.infants?.name,
      };
    }),
  };
}
