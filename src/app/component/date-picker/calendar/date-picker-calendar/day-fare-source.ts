import { Signal, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';

import { CalendarLocale } from '../../../../core/services/calendario/calendarLocale/calendar-locale';
import { CalendarDay } from '../../../../core/services/calendario/calendarFares/calendar-day';
import { CurrencyConverterService } from '../../../../core/services/currency/currency-converter.service';
import { FEATURES } from '../../../../core/features';
import { DayFare, compactFare } from './day-fare';

/**
 * The short fare text of a day, converted from COP into the shown currency at the rate the
 * legend uses (the payment method's table); nothing for a day without fare, while the fares
 * under the days are switched off, or when the rates cannot convert. Call it in an injection
 * context; the text follows the currency, the payment method and the page's locale.
 */
export function dayFareSource(
  locale: Signal<CalendarLocale>,
): Signal<(day: CalendarDay) => DayFare | undefined> {
  const converter = inject(CurrencyConverterService);
  const on = inject(FEATURES).dayFares;
  const currency = toSignal(converter.currencyChangeObservable$, { requireSync: true });
  const method = toSignal(converter.paymentMethodChangeObservable$, { requireSync: true });
  return computed(() => {
    const shown = currency();
    const paymentType = method();
    const page = locale();
    return (day) => {
      if (!on || day.fare === undefined) return undefined;
      try {
        const amount =
          paymentType && paymentType !== 'mcc'
            ? converter.convertCurrency(day.fare, shown)
            : converter.convertCurrencyMCC(day.fare, shown);
        return Number.isFinite(amount) ? compactFare(amount, shown, page) : undefined;
      } catch {
        // Rates not in yet: the day keeps its level colour and shows no figure.
        return undefined;
      }
    };
  });
}
