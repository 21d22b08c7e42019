import { TestBed } from '@angular/core/testing';

import {
  CURRENCIES_NOT_CONFIGURED,
  CURRENCIES_NOT_LOADED,
  CurrencyConverterService,
} from './currency-converter.service';
import { CurrenciesPayload, CurrencyRate } from './currency.models';

function rate(from: string, to: string, value: number, digits = 0): CurrencyRate {
  return { from_symbol: from, to_symbol: to, rate: value, display_digits: digits };
}

/** USD to COP at 4000 in "mcc" and 3800 in "pss", as in the payment desk's examples. */
function payload(): CurrenciesPayload {
  return {
    pss: [
      rate('USD', 'COP', 3800),
      rate('COP', 'USD', 1 / 3800, 2),
      rate('COP', 'EUR', 0.00023, 2),
    ],
    mcc: [rate('USD', 'COP', 4000), rate('COP', 'USD', 1 / 3700, 2)],
  };
}

describe('CurrencyConverterService', () => {
  let service: CurrencyConverterService;

  beforeEach(() => {
    service = TestBed.inject(CurrencyConverterService);
  });

  describe('before a payload', () => {
    it('fails every lookup, COP into COP too', () => {
      expect(() => service.convertCurrency(100, 'COP')).toThrow(CURRENCIES_NOT_LOADED);
      expect(() => service.getCurrencyRate('COP', 'COP', 'pss')).toThrow(CURRENCIES_NOT_LOADED);
      expect(service.areCurrenciesAlreadyLoaded).toBe(false);
    });
  });

  describe('setting the payload', () => {
    it('derives the COP rate of "mcc" from the two USD rates', () => {
      service.CurrenciesPayload = payload();
      expect(service.areCurrenciesAlreadyLoaded).toBe(true);
      expect(service.convertCurrencyMCC(100000, 'COP')).toBe(105263);
      expect(service.convertCurrency(100000, 'COP')).toBe(100000);
      expect(service.CurrenciesPayload?.mcc?.at(-1)).toEqual(rate('COP', 'COP', 4000 / 3800));
    });

    it('does not change the answer it was given', () => {
      const given = payload();
      service.CurrenciesPayload = given;
      expect(given.mcc).toHaveLength(2);
    });

    it('fails without "mcc", after storing the payload', () => {
      const { pss } = payload();
      expect(() => (service.CurrenciesPayload = { pss })).toThrow(CURRENCIES_NOT_CONFIGURED);
      expect(service.areCurrenciesAlreadyLoaded).toBe(true);
      expect(service.convertCurrency(100000, 'COP')).toBe(100000);
      expect(() => service.convertCurrencyMCC(100000, 'COP')).toThrow(CURRENCIES_NOT_CONFIGURED);
    });

    it('fails for a table held as null', () => {
      expect(() => (service.CurrenciesPayload = { ...payload(), pss: null })).toThrow(
        CURRENCIES_NOT_CONFIGURED,
      );
    });

    it('fails with its own error when USD to COP is not listed', () => {
      expect(() => (service.CurrenciesPayload = { pss: [], mcc: [] })).toThrow(
        /no hay tasa de cambio de USD a COP/i,
      );
    });
  });

  describe('rate lookup', () => {
    beforeEach(() => (service.CurrenciesPayload = payload()));

    it('converts COP into another currency at its table and digits', () => {
      expect(service.convertCurrency(380000, 'USD')).toBe(100);
      expect(service.convertCurrencyMCC(370000, 'USD')).toBe(100);
      expect(service.convertCurrency(100000, 'EUR')).toBe(23);
    });

    it('reads a missing source as the shown currency', () => {
      service.Currency = 'USD';
      expect(service.getCurrencyRate(undefined, 'COP', 'pss')).toEqual({
        rate: 3800,
        display_digits: 0,
      });
    });

    it('converts into the shown currency when none is given', () => {
      service.Currency = 'USD';
      expect(service.convertCurrency(19000)).toBe(5);
    });

    it('fails with its own error for a pair that is not listed', () => {
      expect(() => service.convertCurrency(1000, 'JPY')).toThrow(
        'No hay tasa de cambio de COP a JPY',
      );
    });

    it('takes the first matching row', () => {
      service.CurrenciesPayload = {
        ...payload(),
        pss: [rate('GBP', 'COP', 5000), rate('GBP', 'COP', 9)],
      };
      expect(service.getCurrencyRate('GBP', 'COP', 'pss').rate).toBe(5000);
    });

    it('keeps a rate once looked up, also after a new payload', () => {
      expect(service.getCurrencyRate('USD', 'COP', 'pss').rate).toBe(3800);
      service.CurrenciesPayload = { ...payload(), pss: [rate('USD', 'COP', 4200)] };
      expect(service.getCurrencyRate('USD', 'COP', 'pss').rate).toBe(3800);
    });
  });

  describe('convertValueWithRate', () => {
    it.each([
      [150000.5, 1, 0, 150001],
      [1.005, 1, 2, 1],
      [25.5, 3800, 0, 96900],
      [100000, 4000 / 3800, 0, 105263],
    ])('%d × %d at %i digits is %d', (value, r, digits, expected) => {
      expect(service.convertValueWithRate(value, r, digits)).toBe(expected);
    });
  });

  describe('convertCurrencyArrayValueToCOP', () => {
    beforeEach(() => (service.CurrenciesPayload = payload()));

    it('empties missing and zero fares and rounds the others to whole pesos', () => {
      expect(service.convertCurrencyArrayValueToCOP([null, 0, 25.5, 10.0001], 'USD')).toEqual([
        null,
        null,
        96900,
        38000,
      ]);
    });

    it('fails for a currency without a rate into COP', () => {
      expect(() => service.convertCurrencyArrayValueToCOP([], 'JPY')).toThrow('JPY a COP');
    });

    it.each([undefined, null, ''])(
      'empties every fare of a month whose code is %o, whatever currency is shown',
      (code) => {
        service.Currency = 'USD';
        expect(service.convertCurrencyArrayValueToCOP([100, null, 0], code)).toEqual([
          null,
          null,
          null,
        ]);
      },
    );

    it('reads a missing list of fares as no fares', () => {
      expect(service.convertCurrencyArrayValueToCOP(null, 'USD')).toEqual([]);
    });
  });

  describe('a rate row with unusable digits', () => {
    it.each([
      ['negative', -2, 26],
      ['over 100', 250, 100000 * (1 / 3800)],
      ['a fraction', 2.7, 26.32],
      ['not a number', Number.NaN, 26],
      ['text', '2', 26],
    ])('%s (%o) is read as usable decimals', (_case, digits, expected) => {
      service.CurrenciesPayload = {
        pss: [rate('USD', 'COP', 3800), rate('COP', 'USD', 1 / 3800, digits as number)],
        mcc: [rate('USD', 'COP', 4000), rate('COP', 'USD', 1 / 3800, digits as number)],
      };
      expect(service.convertCurrency(100000, 'USD')).toBe(expected);
      expect(service.convertCurrencyMCC(100000, 'USD')).toBe(expected);
    });
  });

  describe('currency and payment method', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it.each([
      ['COP', 'normal'],
      ['USD', 'mcc'],
      ['PEN', 'mcc'],
    ])('prices %s at the %s rate', (code, method) => {
      expect(service.getPaymentMethodValueForCurrency(code)).toBe(method);
    });

    it('publishes the currency at once and its method after the current work', () => {
      const seen: string[] = [];
      service.currencyChangeObservable$.subscribe((c) => seen.push(`currency ${c}`));
      service.paymentMethodChangeObservable$.subscribe((m) => seen.push(`method ${m}`));
      service.Currency = 'USD';
      seen.push('set returned');
      vi.runAllTimers();
      service.Currency = 'COP';
      vi.runAllTimers();
      expect(seen).toEqual([
        'currency COP',
        'method normal',
        'currency USD',
        'set returned',
        'method mcc',
        'currency COP',
        'method normal',
      ]);
    });

    it('reads the currency when the check runs, not when it was scheduled', () => {
      const methods: string[] = [];
      service.paymentMethodChangeObservable$.subscribe((m) => methods.push(m));
      service.Currency = 'USD';
      service.Currency = 'COP';
      vi.runAllTimers();
      expect(methods).toEqual(['normal', 'normal', 'normal']);
      expect(service.Currency).toBe('COP');
    });
  });
});
