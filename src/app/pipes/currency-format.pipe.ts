import { Pipe, PipeTransform, inject } from '@angular/core';

import { CurrencyConverterService } from '../core/services/currency/currency-converter.service';
import { groupThousands, plainDecimal } from './price-text';

/** Options of `currencyFormat`; all may be left out. */
export interface CurrencyFormatOptions {
  /** Written before the number. */
  readonly prefix?: string | null;
  /** Written after the number; the shown currency when missing. Never the conversion target. */
  readonly currencyCode?: string | null;
  /** Write no code after the number. */
  readonly skipCode?: boolean;
  /** "mcc" or missing converts at the "mcc" rate; anything else at the "pss" rate. */
  readonly paymentType?: string | null;
  /** The amount is already in its own currency: write it as it is. */
  readonly skipConversion?: boolean;
}

/**
 * A price held in COP, converted into the shown currency and written with "." thousands and ","
 * decimals. Callers pass the current code and payment method as options so the text follows them.
 * A failed conversion is raised, not hidden behind a made-up amount.
 */
export function currencyText(
  converter: CurrencyConverterService,
  value: number | string | null | undefined,
  options: CurrencyFormatOptions = {},
): string {
  if (value === null || value === undefined || value === '') {
    return '';
  }
  const prefix = options.prefix || '';
  const code = options.skipCode ? '' : options.currencyCode || converter.Currency;
  const number = options.skipConversion
    ? plainDecimal(value)
    : convertedText(converter, Number(value), options.paymentType);
  return `${prefix}${groupThousands(number)} ${code}`.trim();
}

/** The amount converted into `currency` (missing: the shown one), as unformatted text. */
export function convertedText(
  converter: CurrencyConverterService,
  value: number,
  paymentType?: string | null,
  currency?: string,
): string {
  const converted =
    paymentType && paymentType !== 'mcc'
      ? converter.convertCurrency(value, currency)
      : converter.convertCurrencyMCC(value, currency);
  return plainDecimal(converted);
}

/** `currencyText` in templates. */
@Pipe({ name: 'currencyFormat' })
export class CurrencyFormatPipe implements PipeTransform {
  private readonly converter = inject(CurrencyConverterService);

  transform(
    value: number | string | null | undefined,
    options: CurrencyFormatOptions = {},
  ): string {
    return currencyText(this.converter, value, options);
  }

  /** The amount converted into `currency` (missing: the shown one), as unformatted text. */
  convertValue(value: number, paymentType?: string | null, currency?: string): string {
    return convertedText(this.converter, value, paymentType, currency);
  }
}
