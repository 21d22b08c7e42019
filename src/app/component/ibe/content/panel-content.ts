import { DOCUMENT, isPlatformBrowser } from '@angular/common';
import { PLATFORM_ID, Signal, computed, inject, linkedSignal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { tap } from 'rxjs';

import { localeDocument } from '../../../core/services/prismic/locale-document';
import { SelectedTab } from '../../tabs-footer/tabs-footer.models';
import { extrasTexts, travelTexts } from './built-in-texts';
import {
  CalendarColor,
  DEFAULT_TRIP_TYPE_TEXTS,
  IbeContent,
  calendarColors,
  firstTab,
  labelsOf,
  newRouteCodes,
  panelTexts,
  sliceOf,
  tabSlices,
  tripTypeTexts,
} from './ibe-content';

/** The "ibe" document applied last, with its locale. */
export interface AppliedIbeContent {
  readonly lang: string;
  readonly data: IbeContent;
}

/**
 * The "ibe" document of every locale published, until the component is destroyed; none until
 * one has arrived, and a locale without one keeps the last. A newer locale drops the older
 * query, so the panel ends with the current locale's content. Each document's calendar colours
 * are set on the page's root.
 */
function loadIbeContent(): Signal<AppliedIbeContent | undefined> {
  const document = inject(DOCUMENT);
  const inBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  const content$ = localeDocument<IbeContent>('ibe').pipe(
    tap(({ data }) => {
      if (inBrowser) updateCalendarColors(document, calendarColors(data));
    }),
  );
  return toSignal(content$);
}

/** Sets the calendar's colours as custom properties on the document's root. */
export function updateCalendarColors(document: Document, colors: readonly CalendarColor[]): void {
  const root = document.documentElement;
  for (const { property, value } of colors) root.style.setProperty(property, value);
}

/**
 * Loads the "ibe" document of the current locale and gives it as the panel's views read it, each
 * value with its built-in default until a document has arrived. Call it in an injection context.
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
    newRoutes: computed(() => newRouteCodes(data())),
    priceSteps: computed(() => data()?.default_step_between_colors ?? null),
    texts: computed(() => panelTexts(data())),
    /** The helpers' texts, each the content's or its built-in one. */
    extras,
    /** The texts of sharing and resuming a search, each the content's or its built-in one. */
    travel: computed(() => travelTexts(data())),
    /** The content's words for the kinds of traveller, as the passenger components read them. */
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
