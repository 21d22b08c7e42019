import { Injector } from '@angular/core';

import { calendarLocaleOf } from '../../../core/services/calendario/calendarLocale/calendar-locale';
import { ZorlaCalendarService } from '../../../core/services/calendario/zorlaCalendar/zorla-calendar.service';
import { CurrencyConverterService } from '../../../core/services/currency/currency-converter.service';
import { groupThousands, plainDecimal } from '../../../pipes/price-text';
import type { SearchForm } from '../../ibe/state/search-form';
import { ChosenDay, recheckDecision } from '../rules/fare-recheck';
import { faresByDay } from '../rules/month-minima';
import { staleLegs } from './chosen-legs';
import { PriceTextsContent, priceTexts } from '../rules/price-texts';

/**
 * Asks again for the months of the chosen days whose fares are older than 15 minutes; when a
 * chosen day's fare changed or has gone, shows the new figures and resolves with the
 * traveller's answer. Resolves true at once when the fares are fresh, and when they cannot be
 * asked again (the booking site shows the real fares in any case).
 */
export async function recheckBeforeSend(
  injector: Injector,
  form: SearchForm,
  content: object | null | undefined,
  locale: string | null,
): Promise<boolean> {
  const loader = injector.get(ZorlaCalendarService);
  const stale = staleLegs(form, loader, Date.now());
  if (!stale.length) return true;
  const fresh: Partial<Record<ChosenDay['leg'], ReadonlyMap<string, number>>> = {};
  const asked = new Map<string, ReadonlyMap<string, number>>();
  try {
    for (const leg of stale) {
      const key = `${leg.origin}-${leg.destination}/${leg.year}-${leg.month}`;
      let days = asked.get(key);
      if (!days) {
        days = faresByDay(await loader.refreshMonths(leg.origin, leg.destination, [leg]));
        asked.set(key, days);
      }
      fresh[leg.day.leg] = days;
    }
  } catch (error) {
    console.error('Could not ask for the chosen days again', error);
    return true;
  }
  const decision = recheckDecision(
    stale.map((leg) => leg.day),
    fresh,
  );
  if (decision.kind === 'send') return true;
  const place = calendarLocaleOf(locale);
  const { openRecheckDialog } = await import('./recheck-dialog.component');
  return openRecheckDialog(injector, {
    changes: decision.changes,
    texts: priceTexts(content as PriceTextsContent | undefined, place.lang),
    locale: place,
    price: priceWriter(injector.get(CurrencyConverterService)),
  });
}

/** Writes a fare held in COP as the legend does, in the shown currency. */
function priceWriter(converter: CurrencyConverterService): (cop: number) => string {
  return (cop) => {
    const currency = converter.Currency;
    const value =
      converter.getPaymentMethodValueForCurrency(currency) === 'mcc'
        ? converter.convertCurrencyMCC(cop, currency)
        : converter.convertCurrency(cop, currency);
    return `$${groupThousands(plainDecimal(value))}`;
  };
}
