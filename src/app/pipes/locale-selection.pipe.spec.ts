import { LanguageOptionLabels, LocaleSelectionPipe } from './locale-selection.pipe';

const SPANISH: LanguageOptionLabels = { es: 'Español', en: 'Spanish', pt: 'Espanhol' };
const ENGLISH: LanguageOptionLabels = { es: 'Inglés', en: 'English', pt: 'Inglês' };
const PORTUGUESE: LanguageOptionLabels = { es: 'Portugués', en: 'Portuguese', pt: 'Português' };

describe('LocaleSelectionPipe', () => {
  const pipe = new LocaleSelectionPipe();

  it.each([
    ['br', SPANISH, true],
    ['br', ENGLISH, true],
    ['br', PORTUGUESE, false],
    ['co', SPANISH, false],
    ['co', ENGLISH, false],
    ['co', PORTUGUESE, true],
    ['us', PORTUGUESE, true],
    ['pe', ENGLISH, false],
  ])('tool "Idioma", country %s: hides %o → %s', (country, option, hidden) => {
    expect(pipe.transform(option, country, 'Idioma')).toBe(hidden);
  });

  it.each(['País', 'Moneda', 'Language', 'idioma', undefined])(
    'never filters the tool %j',
    (tool) => {
      expect(pipe.transform(PORTUGUESE, 'co', tool)).toBe(false);
      expect(pipe.transform(SPANISH, 'br', tool)).toBe(false);
    },
  );

  it('hides an option without labels in Brazil only', () => {
    expect(pipe.transform({}, 'br', 'Idioma')).toBe(true);
    expect(pipe.transform(null, 'co', 'Idioma')).toBe(false);
  });
});
