import { CurrencyConverterService } from '../currency/currency-converter.service';
import { defaultCurrencyCode } from '../currency/currency.models';
import { MonthFares } from './zorla.models';

/**
 * The step applied to every low-fare answer: months priced in another currency come back in
 * pesos (a fare of 0 becomes empty); months already in pesos are returned unchanged. A month
 * without a currency code comes back in pesos with every day empty.
 */
export function getMonthsWithCOP(
  converter: CurrencyConverterService,
): (months: readonly MonthFares[]) => MonthFares[] {
  return (months) =>
    months.map((month) =>
      month.currency === defaultCurrencyCode
        ? month
        : {
            ...month,
            currency: defaultCurrencyCode,
            fares: converter.convertCurrencyArrayValueToCOP(month.fares, month.currency),
          },
    );
}
