import { StringCapitalizerService } from './string-capitalizer.service';

describe('StringCapitalizerService.removeAccents', () => {
  const service = new StringCapitalizerService();

  it.each([
    ['Bogotá', 'Bogota'],
    ['Ñ', 'N'],
    ['São Paulo', 'Sao Paulo'],
    ['Cúcuta, Medellín, Señor', 'Cucuta, Medellin, Senor'],
    // Already decomposed input (as some keyboards type it).
    ['Bogota\u0301', 'Bogota'],
    ['Cali', 'Cali'],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(service.removeAccents(text)).toBe(expected);
  });

  it('makes Medellín and medellin equal after lower-casing', () => {
    const key = (name: string) => service.removeAccents(name.toLowerCase());
    expect(key('Medellín')).toBe(key('medellin'));
  });

  it('keeps letters that are not accented ones (ß, ø)', () => {
    expect(service.removeAccents('Straße Ørsted')).toBe('Straße Ørsted');
  });
});
