import { calendarLocaleOf } from '../../../../core/services/calendario/calendarLocale/calendar-locale';
import { compactFare } from './day-fare';

const fare = (code: string, currency: string, amount: number) =>
  compactFare(amount, currency, calendarLocaleOf(code));

describe('compactFare', () => {
  it.each([
    // The country's own currency takes its plain sign.
    ['es-co', 'COP', 128000, '$128 mil'],
    ['es-co', 'COP', 999, '$999'],
    ['en-us', 'USD', 34, '$34'],
    ['pt-br', 'BRL', 210, 'R$ 210'],
    ['es-pe', 'PEN', 120, 'S/120'],
    // Elsewhere the sign tells the currency apart.
    ['es-co', 'USD', 34, 'US$34'],
    ['en-co', 'USD', 1500, 'US$1.5K'],
    ['en-us', 'COP', 189000, 'COL$189K'],
    ['es-pe', 'COP', 189000, 'COL$189 mil'],
    ['pt-br', 'USD', 34, 'US$ 34'],
    ['pt-br', 'COP', 189000, 'COL$ 189 mil'],
    ['es-co', 'EUR', 30, '€30'],
    ['es-co', 'CLP', 41000, 'CLP 41 mil'],
    ['pt-br', 'CLP', 41000, 'CLP 41 mil'],
  ])('%s shows %s %d as %j', (code, currency, amount, text) => {
    expect(fare(code, currency, amount).text).toBe(text);
  });

  // The cell may put the sign on a line of its own; the figure breaks only at its blanks.
  it.each([
    ['en-us', 'COP', 189000, 'COL$', '189K'],
    ['es-pe', 'COP', 189000, 'COL$', '189 mil'],
    ['pt-br', 'BRL', 1210, 'R$ ', '1,3 mil'],
    ['es-co', 'CLP', 41000, 'CLP ', '41 mil'],
    ['es-co', 'COP', 1250000, '$', '1,3 M'],
  ])('%s writes %s %d as the sign %j and the figure %j', (code, currency, amount, sign, figure) => {
    expect(fare(code, currency, amount)).toEqual({ sign, figure, text: sign + figure });
  });

  describe('never below the fare', () => {
    it.each([
      // Whole below a thousand.
      ['en-us', 37.5, '$38'],
      ['en-us', 37.01, '$38'],
      ['es-pe', 120.4, 'S/121'],
      ['en-us', 999.2, '$1K'],
      // One decimal below ten of the unit, none from ten on.
      ['es-co', 1210, '$1,3 mil'],
      ['es-co', 1200, '$1,2 mil'],
      ['es-co', 9950, '$10 mil'],
      ['es-co', 95400, '$96 mil'],
      ['es-co', 95000, '$95 mil'],
      ['es-co', 999001, '$1 M'],
      ['es-co', 1250000, '$1,3 M'],
      ['es-co', 9_950_000, '$10 M'],
      ['es-co', 12_100_000, '$13 M'],
      ['pt-br', 2_010_000, 'R$ 2,1 mi'],
      // A converted amount's float noise is not a reason to go up.
      ['es-co', 110000.00000000001, '$110 mil'],
      ['en-us', 0.1 + 0.2, '$1'],
    ])('%s shows %d as %j', (code, amount, text) => {
      const currency = code === 'pt-br' ? 'BRL' : code === 'es-pe' ? 'PEN' : undefined;
      const home = currency ?? (code === 'en-us' ? 'USD' : 'COP');
      expect(fare(code, home, amount).text).toBe(text);
    });
  });
});
