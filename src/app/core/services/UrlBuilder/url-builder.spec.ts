import { UrlBuilder } from './url-builder';

const B = 'https://booking.test';

/** A builder with the base, locale path and results route already set. */
const results = (localePath = 'co/es') =>
  new UrlBuilder().withBasePath(B).withLocalePath(localePath).withSubRoute('booking/resultados');

describe('UrlBuilder', () => {
  describe('booking links', () => {
    it('writes a one-way search for one adult', () => {
      const link = results()
        .withFlightRoute({ origin: 'BOG', destination: 'MDE' })
        .withDepartureDate('2021-03-03')
        .withAdults(1)
        .withCurrency('COP')
        .make();
      expect(link).toBe(
        `${B}/co/es/booking/resultados?DepartureCity=BOG&ArrivalCity=MDE&DepartureDate=2021-03-03&Adults=1&Currency=COP`,
      );
    });

    it('writes a round trip with every passenger type in the fixed order, whatever the call order', () => {
      const link = results()
        .withPromoCode('SALE')
        .withCurrency('COP')
        .withInfants(1)
        .withChildren(1)
        .withAdults(2)
        .withReturnDate('2021-03-10')
        .withDepartureDate('2021-03-03')
        .withFlightRoute({ origin: 'BOG', destination: 'MDE' })
        .make();
      expect(link).toBe(
        `${B}/co/es/booking/resultados?DepartureCity=BOG&ArrivalCity=MDE` +
          '&DepartureDate=2021-03-03&ReturnDate=2021-03-10&Adults=2&Children=1&Infants=1' +
          '&Currency=COP&PromoCode=SALE',
      );
    });

    it('gives the path alone, without "?", when no parameter is set', () => {
      expect(results().make()).toBe(`${B}/co/es/booking/resultados`);
    });
  });

  describe('ignored calls', () => {
    it.each([
      ['zero adults', (b: UrlBuilder) => b.withAdults(0), ''],
      [
        'zero children and infants',
        (b: UrlBuilder) => b.withAdults(1).withChildren(0).withInfants(0),
        'Adults=1',
      ],
      [
        'negative and non-finite counts',
        (b: UrlBuilder) => b.withAdults(-1).withChildren(NaN).withInfants(Infinity),
        '',
      ],
      [
        'an origin without a destination',
        (b: UrlBuilder) => b.withFlightRoute({ origin: 'BOG', destination: '' }),
        '',
      ],
      [
        'a destination without an origin',
        (b: UrlBuilder) => b.withFlightRoute({ destination: 'MDE' }),
        '',
      ],
      ['no route at all', (b: UrlBuilder) => b.withFlightRoute(undefined), ''],
      ['empty dates', (b: UrlBuilder) => b.withDepartureDate('').withReturnDate(null), ''],
      ['an empty promotion code', (b: UrlBuilder) => b.withPromoCode(''), ''],
    ])('%s leave the parameters out', (_name, fill, query) => {
      const link = fill(results()).make();
      expect(link).toBe(`${B}/co/es/booking/resultados${query ? `?${query}` : ''}`);
    });

    it('keeps the dates and the rest when the route is one-sided', () => {
      const link = results()
        .withFlightRoute({ origin: 'BOG' })
        .withDepartureDate('2021-03-03')
        .withAdults(1)
        .withCurrency('COP')
        .make();
      expect(link).toBe(
        `${B}/co/es/booking/resultados?DepartureDate=2021-03-03&Adults=1&Currency=COP`,
      );
    });

    it('never clears an earlier value', () => {
      const link = results()
        .withFlightRoute({ origin: 'BOG', destination: 'MDE' })
        .withFlightRoute({ origin: 'CLO' })
        .withDepartureDate('2021-03-03')
        .withDepartureDate('')
        .withAdults(2)
        .withAdults(0)
        .withCurrency('COP')
        .withCurrency('')
        .withPromoCode('SALE')
        .withPromoCode(undefined)
        .make();
      expect(link).toBe(
        `${B}/co/es/booking/resultados?DepartureCity=BOG&ArrivalCity=MDE&DepartureDate=2021-03-03&Adults=2&Currency=COP&PromoCode=SALE`,
      );
    });
  });

  describe('currency', () => {
    it.each([
      ['no argument', (b: UrlBuilder) => b.withCurrency(), '?Currency=USD'],
      ['an empty code', (b: UrlBuilder) => b.withCurrency(''), ''],
      ['an absent code passed on', (b: UrlBuilder) => b.withCurrency(undefined), ''],
      ['a code', (b: UrlBuilder) => b.withCurrency('PEN'), '?Currency=PEN'],
    ])('%s', (_name, fill, query) => {
      expect(fill(results()).make()).toBe(`${B}/co/es/booking/resultados${query}`);
    });
  });

  describe('path', () => {
    it.each([
      ['an empty locale path', B, '', 'booking/resultados', `${B}/booking/resultados`],
      [
        'a base with a trailing slash',
        `${B}/`,
        'co/es',
        'booking/resultados',
        `${B}/co/es/booking/resultados`,
      ],
      [
        'a sub-route with a leading slash',
        B,
        'co/es/',
        '/booking/resultados',
        `${B}/co/es/booking/resultados`,
      ],
      ['no sub-route', B, 'pe/es', '', `${B}/pe/es`],
    ])('joins %s without a doubled "/"', (_name, base, locale, sub, expected) => {
      expect(
        new UrlBuilder().withBasePath(base).withLocalePath(locale).withSubRoute(sub).make(),
      ).toBe(expected);
    });
  });

  describe('encoding', () => {
    it.each([
      ['a blank', 'SUPER SALE', 'SUPER%20SALE'],
      ['an "&" and "="', 'A&Adults=9', 'A%26Adults%3D9'],
      ['a "#" and "?"', 'X#Y?Z', 'X%23Y%3FZ'],
    ])('sends a promotion code with %s as one value', (_name, code, encoded) => {
      const link = results().withAdults(1).withPromoCode(code).make();
      expect(link).toBe(`${B}/co/es/booking/resultados?Adults=1&PromoCode=${encoded}`);
      expect(new URL(link).searchParams.get('PromoCode')).toBe(code);
      expect(new URL(link).searchParams.getAll('Adults')).toEqual(['1']);
    });

    it('encodes stations, dates and currency too', () => {
      const link = results()
        .withFlightRoute({ origin: 'B&G', destination: 'M E' })
        .withDepartureDate('2021-03-03&x=1')
        .withCurrency('C/P')
        .make();
      const params = new URL(link).searchParams;
      expect([...params.keys()]).toEqual([
        'DepartureCity',
        'ArrivalCity',
        'DepartureDate',
        'Currency',
      ]);
      expect(params.get('DepartureCity')).toBe('B&G');
      expect(params.get('ArrivalCity')).toBe('M E');
      expect(params.get('DepartureDate')).toBe('2021-03-03&x=1');
      expect(params.get('Currency')).toBe('C/P');
    });
  });
});
