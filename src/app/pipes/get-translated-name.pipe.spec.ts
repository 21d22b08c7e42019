import { GetTranslatedNamePipe, TranslatedNameOptions } from './get-translated-name.pipe';

const COUNTRIES = [
  { original_name: 'Estados Unidos', translation: 'United States' },
  { original_name: 'Perú', translation: '' },
  { original_name: 'Estados Unidos', translation: 'USA' },
];
const STATIONS = [
  { iata: 'BOG', translation: 'Bogotá D.C.' },
  { iata: 'MDE', translation: '' },
];

describe('GetTranslatedNamePipe', () => {
  const pipe = new GetTranslatedNamePipe();

  describe('countries', () => {
    it.each([
      ['Estados Unidos', 'United States', 'the first matching entry'],
      ['Perú', 'Perú', 'an empty translation keeps the name'],
      ['Colombia', 'Colombia', 'no entry keeps the name'],
    ])('%s gives %s (%s)', (value, shown) => {
      expect(pipe.transform(value, { type: 'country', translatedNames: COUNTRIES })).toBe(shown);
    });

    it('does not match station entries', () => {
      expect(pipe.transform('BOG', { type: 'country', translatedNames: STATIONS })).toBe('BOG');
    });
  });

  describe('stations', () => {
    it.each<[string, Partial<TranslatedNameOptions>, string]>([
      ['BOG', { stationName: 'Bogotá' }, 'Bogotá D.C.'],
      ['MDE', { stationName: 'Medellín' }, 'Medellín'],
      ['CLO', { stationName: 'Cali' }, 'Cali'],
      ['CLO', {}, 'CLO'],
      ['CLO', { stationName: '' }, 'CLO'],
    ])('%s with %o gives %s', (value, options, shown) => {
      expect(
        pipe.transform(value, { type: 'station', translatedNames: STATIONS, ...options }),
      ).toBe(shown);
    });
  });

  it.each([undefined, null])('treats a %s list as empty', (translatedNames) => {
    expect(pipe.transform('Perú', { type: 'country', translatedNames })).toBe('Perú');
    expect(pipe.transform('LIM', { type: 'station', translatedNames, stationName: 'Lima' })).toBe(
      'Lima',
    );
  });

  it('skips null rows of the list', () => {
    const names = [null, ...COUNTRIES, null, ...STATIONS];
    expect(pipe.transform('Estados Unidos', { type: 'country', translatedNames: names })).toBe(
      'United States',
    );
    expect(pipe.transform('BOG', { type: 'station', translatedNames: names })).toBe('Bogotá D.C.');
  });

  it('shows nothing for another type', () => {
    expect(pipe.transform('BOG', { type: 'city', translatedNames: STATIONS })).toBe('');
  });
});
