import { Signal, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';

import { CurrencyConverterService } from '../../../core/services/currency/currency-converter.service';
import { groupThousands, plainDecimal } from '../../../pipes/price-text';

/** A fare as the traveller reads it: the amount in the shown currency and its text. */
export interface ShownPrice {
  readonly value: number;
  readonly text: string;
}

/**
 * Converts fares held in COP into the shown currency at the legend's rate (the payment method's
 * table) and writes them as the legend does ("$150.000"); nothing while the rates cannot convert.
 * Call it in an injection context; the result follows the currency and the payment method.
 */
export function shownPrice(): Signal<(cop: number) => ShownPrice | null> {
  const converter = inject(CurrencyConverterService);
  const currency = toSignal(converter.currencyChangeObservable$, { requireSync: true });
  const method = toSignal(converter.paymentMethodChangeObservable$, { requireSync: true });
  return computed(() => {
    const shown = currency();
    const paymentType = method();
    return (cop) => {
      try {
        const value =
          paymentType && paymentType !== 'mcc'
            ? converter.convertCurrency(cop, shown)
            : converter.convertCurrencyMCC(cop, shown);
        if (!Number.isFinite(value)) return null;
        return { value, text: `$${groupThousands(plainDecimal(value))}` };
      } catch {
        return null;
      }
    };
  });
}
