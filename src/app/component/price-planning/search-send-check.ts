import { Injector, inject } from '@angular/core';

import { FEATURES } from '../../core/features';
import { ZorlaCalendarService } from '../../core/services/calendario/zorlaCalendar/zorla-calendar.service';
import { staleLegs } from './fare-recheck/chosen-legs';
import type { SearchForm } from '../ibe/state/search-form';

/** True at once, or a promise of it, when the search's link may go out. */
export type SearchSendCheck = (
  form: SearchForm,
  content: object | null | undefined,
  locale: string | null,
) => true | Promise<boolean>;

/**
 * The check a search passes before its link goes out: fares older than 15 minutes are asked
 * again and a change is confirmed by the traveller. Its code comes with the first search; none
 * while the recheck is switched off. Call it in an injection context.
 */
export function searchSendCheck(): SearchSendCheck | null {
  if (!inject(FEATURES).fareRecheck) return null;
  const injector = inject(Injector);
  const loader = inject(ZorlaCalendarService);
  // Fresh fares, the usual case, let the link go at once.
  return (form, content, locale) =>
    staleLegs(form, loader, Date.now()).length ? recheck(injector, form, content, locale) : true;
}

async function recheck(
  injector: Injector,
  form: SearchForm,
  content: object | null | undefined,
  locale: string | null,
): Promise<boolean> {
  try {
    const { recheckBeforeSend } = await import('./fare-recheck/recheck-before-send');
    return await recheckBeforeSend(injector, form, content, locale);
  } catch (error) {
    // The check is a courtesy: when it cannot run, the booking site still shows the real fares.
    console.error('Could not check the fares again', error);
    return true;
  }
}
