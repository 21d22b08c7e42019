import { computed, inject } from '@angular/core';

import { pageCalendarLocale } from '../../../core/services/calendario/calendarLocale/page-locale';
import { TODAY } from '../../../core/services/calendario/clock/today';
import { ZorlaCalendarService } from '../../../core/services/calendario/zorlaCalendar/zorla-calendar.service';
import { SearchPanelStore } from '../../ibe/state/search-panel.store';
import { ymdOf } from '../rules/month-minima';
import { PriceTextsContent, priceTexts } from '../rules/price-texts';
import { shownPrice } from './shown-price';

/** Months the price views look ahead: three of the calendar's requests. */
export const PLANNING_MONTHS = 12;

/**
 * What every price view reads: the panel's store, the chosen route, the month loader, the page's
 * language and its texts, the shown price and today. Call it in an injection context inside the search panel.
 */
export function planningContext() {
  const store = inject(SearchPanelStore);
  const locale = pageCalendarLocale();
  const today = inject(TODAY);
  return {
    store,
    /** The chosen route, or null until both stations are picked. */
    route: computed(() => {
      const { origin, destination } = store.search();
      return origin && destination ? { origin, destination } : null;
    }),
    loader: inject(ZorlaCalendarService),
    locale,
    texts: computed(() =>
      priceTexts(store.content.data() as PriceTextsContent | undefined, locale().lang),
    ),
    price: shownPrice(),
    /** Today as `YYYY-MM-DD`, read when asked. */
    today: () => {
      const { year, month, day } = today();
      return ymdOf(year, month, day);
    },
  };
}

/** The price views' context as `planningContext` gives it. */
export type PlanningContext = ReturnType<typeof planningContext>;
