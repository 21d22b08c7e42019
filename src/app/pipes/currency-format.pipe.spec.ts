import { TestBed } from '@angular/core/testing';

import {
  CURRENCIES_NOT_LOADED,
  CurrencyConverterService,
} from '../core/services/currency/currency-converter.service';
import { CurrenciesPayload, CurrencyRate } from '../core/services/currency/currency.models';
import { CurrencyFormatOptions, CurrencyFormatPipe } from './currency-format.pipe';
import { groupThousands } from './price-text';

function rate(from: string, to: string, value: number, digits = 0): CurrencyRate {
  return { from_symbol: from, to_symbol: to, rate: value, display_digits: digits };
}

/** USD to COP at 4200 ("mcc") and 4000 ("pss"): COP into COP at "mcc" multiplies by 1.05. */
const payload: CurrenciesPayload = {
  pss: [rate('USD', 'COP', 4000), rate('COP', 'USD', 0.00025, 2)],
  mcc: [rate('USD', 'COP', 4200), rate('COP', 'USD', 0.00024, 2)],
};

describe('CurrencyFormatPipe', () => {
  let converter: CurrencyConverterService;
  let pipe: CurrencyFormatPipe;

  beforeEach(() => {
    converter = TestBed.inject(CurrencyConverterService);
    pipe = TestBed.runInInjectionContext(() => new CurrencyFormatPipe());
  });

  describe('with the rates loaded and COP shown', () => {
    beforeEach(() => (converter.CurrenciesPayload = payload));

    it.each<[number, CurrencyFormatOptions, string]>([
      [1234567, { currencyCode: 'COP', paymentType: 'normal' }, '1.234.567 COP'],
      [150000, { prefix: '$', skipCode: true, paymentType: 'normal' }, '$150.000'],
      [1234.5, { skipConversion: true, prefix: 'USD ', skipCode: true }, 'USD 1.234,5'],
      [999, { skipConversion: true, skipCode: true }, '999'],
      [1000, { skipCode: true, paymentType: 'normal' }, '1.000'],
      [-1234, { skipConversion: true, skipCode: true }, '-1.234'],
      [-123, { skipConversion: true, skipCode: true }, '-123'],
      [100, { skipConversion: true, skipCode: true }, '100'],
    ])('%d with %o reads %s', (amount, options, text) => {
      expect(pipe.transform(amount, options)).toBe(text);
    });

    it('writes the shown currency when no code is given', () => {
      expect(pipe.transform(5000, { paymentType: 'normal' })).toBe('5.000 COP');
    });

    it('writes no stray space with neither prefix nor code', () => {
      expect(pipe.transform(2500, { skipCode: true, paymentType: 'normal' })).toBe('2.500');
    });

    it('converts at the "mcc" rate when no payment type is given, also into COP', () => {
      expect(pipe.transform(100000, { skipCode: true })).toBe('105.000');
      expect(pipe.transform(100000, { skipCode: true, paymentType: 'mcc' })).toBe('105.000');
      expect(pipe.transform(100000, { skipCode: true, paymentType: 'normal' })).toBe('100.000');
    });

    it('converts into the shown currency whatever code it writes', () => {
      converter.Currency = 'USD';
      expect(pipe.transform(150000, { currencyCode: 'COP', paymentType: 'normal' })).toBe(
        '37,5 COP',
      );
    });
  });

  describe('with USD shown', () => {
    beforeEach(() => {
      converter.CurrenciesPayload = payload;
      converter.Currency = 'USD';
    });

    it('drops trailing zeros: 37,5 not 37,50', () => {
      expect(pipe.transform(150000, { prefix: '$', skipCode: true, paymentType: 'normal' })).toBe(
        '$37,5',
      );
      expect(pipe.transform(150000, { paymentType: 'normal' })).toBe('37,5 USD');
    });

    it('writes a whole converted amount without a decimal comma', () => {
      expect(pipe.transform(4_000_000, { skipCode: true, paymentType: 'normal' })).toBe('1.000');
    });

    it('uses the "mcc" table by default', () => {
      expect(pipe.transform(150000, { skipCode: true })).toBe('36');
    });
  });

  describe('failures', () => {
    it('raises a failed conversion instead of writing a price', () => {
      expect(() => pipe.transform(150000, { paymentType: 'normal' })).toThrow(
        CURRENCIES_NOT_LOADED,
      );
    });

    it('raises for a currency the tables do not list', () => {
      converter.CurrenciesPayload = payload;
      converter.Currency = 'EUR';
      expect(() => pipe.transform(150000, {})).toThrow(/COP a EUR/);
    });

    it('writes nothing for a missing amount', () => {
      expect(pipe.transform(null, { skipConversion: true })).toBe('');
      expect(pipe.transform(undefined)).toBe('');
    });
  });
});

describe('groupThousands', () => {
  it.each([
    ['0', '0'],
    ['999', '999'],
    ['1000', '1.000'],
    ['1234567.89', '1.234.567,89'],
    ['-1234567', '-1.234.567'],
    ['12.5', '12,5'],
    ['abc', 'abc'],
  ])('%s → %s', (plain, text) => {
    expect(groupThousands(plain)).toBe(text);
  });
});
