import { fareAgeText, isStale } from './fare-age';
import { priceTexts } from './price-texts';

describe('fareAgeText', () => {
  it.each([
    ['es', 30_000, 'Precios de hace un momento'],
    ['es', 12 * 60_000 + 59_000, 'Precios de hace 12 min'],
    ['en', 12 * 60_000, 'Prices from 12 min ago'],
    ['pt', 5 * 60_000, 'Preços de 5 min atrás'],
    ['es', 119 * 60_000, 'Precios de hace 1 h'],
    ['es', -60_000, 'Precios de hace un momento'],
    ['en', Number.NaN, 'Prices from just now'],
  ] as const)('%s, %i ms: %s', (lang, age, text) => {
    expect(fareAgeText(age, priceTexts(undefined, lang))).toBe(text);
  });

  it("takes the content's words", () => {
    const texts = priceTexts({ fare_age_minutes: ' Hace {n} minutos ' }, 'es');
    expect(fareAgeText(3 * 60_000, texts)).toBe('Hace 3 minutos');
  });
});

describe('isStale', () => {
  it.each([
    [undefined, false],
    [0, false],
    [15 * 60_000, false],
    [15 * 60_000 + 1, true],
  ])('received %s ms before: %s', (age, stale) => {
    const now = 1_000_000_000;
    expect(isStale(age === undefined ? undefined : now - age, now)).toBe(stale);
  });
});
