import { calendarLocaleOf } from '../../../../core/services/calendario/calendarLocale/calendar-locale';
import { compactFare } from './day-fare';

describe('compactFare', () => {
  it.each([
    // The country's own currency takes its plain sign.
    ['es-co', 'COP', 128000, '$128 mil'],
    ['es-co', 'COP', 95400, '$95 mil'],
    ['es-co', 'COP', 1250000, '$1,3 M'],
    ['es-co', 'COP', 999, '$999'],
    ['en-us', 'USD', 34, '$34'],
    ['en-us', 'USD', 37.5, '$38'],
    ['pt-br', 'BRL', 210, 'R$ 210'],
    ['pt-br', 'BRL', 1210, 'R$ 1,2 mil'],
    ['es-pe', 'PEN', 120.4, 'S/120'],
    // Elsewhere the sign tells the currency apart.
    ['es-co', 'USD', 34, 'US$34'],
    ['en-co', 'USD', 1500, 'US$1.5K'],
    ['en-us', 'COP', 128000, 'COL$128K'],
    ['pt-br', 'USD', 34, 'US$ 34'],
    ['es-co', 'EUR', 29.9, '€30'],
    ['es-co', 'CLP', 41000, 'CLP 41 mil'],
    ['es-co', 'KRW', 9960, '₩10 mil'],
  ])('%s shows %s %d as %j', (code, currency, amount, text) => {
    expect(compactFare(amount, currency, calendarLocaleOf(code))).toBe(text);
  });
});
