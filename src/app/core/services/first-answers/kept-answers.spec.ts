import {
  KEPT_ANSWERS_VERSION,
  MAX_KEPT_LOCALES,
  NO_KEPT_ANSWERS,
  keptAnswer,
  parseKeptAnswers,
  serialiseKeptAnswers,
  withKeptAnswer,
} from './kept-answers';

const stored = (locales: unknown, v: unknown = KEPT_ANSWERS_VERSION) =>
  JSON.stringify({ v, locales });

describe('kept answers', () => {
  describe('reading the stored text', () => {
    it.each([
      ['nothing', null],
      ['text that is no JSON', '{"v":1,'],
      ['another version', stored({ 'es-co': { at: 1, answers: { ibe: {} } } }, 0)],
      ['no version', JSON.stringify({ locales: {} })],
      ['a list', '[1,2]'],
      ['locales that are no record', stored(['es-co'])],
    ])('drops %s whole', (_, text) => {
      expect(parseKeptAnswers(text)).toEqual(NO_KEPT_ANSWERS);
    });

    it('drops a foreign or broken entry on its own, keeping the rest', () => {
      const store = parseKeptAnswers(
        stored({
          'es-co': {
            at: 5,
            answers: {
              ibe: { title: 'Vuelos' },
              low_fare: { fares: [1] },
              home: 'text',
              rates: [],
            },
          },
          'EN-US': { at: 6, answers: { ibe: {} } },
          'pt-br': { at: 'yesterday', answers: { ibe: {} } },
          'en-us': { at: 7 },
          __proto__: { at: 8, answers: { ibe: {} } },
        }),
      );
      expect(store).toEqual({
        locales: { 'es-co': { at: 5, answers: { ibe: { title: 'Vuelos' } } } },
      });
    });
  });

  describe('keeping an answer', () => {
    it('keeps it under its locale only, and never gives it for another', () => {
      const store = withKeptAnswer(NO_KEPT_ANSWERS, 'es-co', 'ibe', { title: 'Vuelos' }, 1);
      expect(keptAnswer(store, 'es-co', 'ibe')).toEqual({ title: 'Vuelos' });
      expect(keptAnswer(store, 'es-pe', 'ibe')).toBeUndefined();
      expect(keptAnswer(store, 'constructor', 'ibe')).toBeUndefined();
      expect(keptAnswer(store, 'es-co', 'home')).toBeUndefined();
    });

    it("replaces the older answer of the same name and keeps the locale's others", () => {
      let store = withKeptAnswer(NO_KEPT_ANSWERS, 'es-co', 'ibe', { title: 'old' }, 1);
      store = withKeptAnswer(store, 'es-co', 'home', { cards: 3 }, 2);
      store = withKeptAnswer(store, 'es-co', 'ibe', { title: 'new' }, 3);
      expect(store.locales['es-co']).toEqual({
        at: 3,
        answers: { ibe: { title: 'new' }, home: { cards: 3 } },
      });
    });

    it.each([
      ['fares', 'es-co', 'low_fare', { fares: [120000] }],
      ['a session', 'es-co', 'sesion', { name: 'Marta' }],
      ['an unknown name', 'es-co', 'booking', { record_locator: 'ZR4K7P' }],
      ['no locale code', 'es', 'ibe', { title: 'x' }],
      ['an empty locale', '', 'ibe', { title: 'x' }],
      ['a value that is no record', 'es-co', 'ibe', 'Vuelos'],
      ['no value', 'es-co', 'ibe', null],
    ])('never keeps %s', (_, locale, name, value) => {
      expect(withKeptAnswer(NO_KEPT_ANSWERS, locale, name, value, 1)).toBe(NO_KEPT_ANSWERS);
    });

    it('removes personal and session fields at any depth', () => {
      const markets = {
        token: 'mkt_secret',
        Colombia: { stations: [{ iata_code: 'BOG', name: 'Bogotá', auth: 'x' }] },
        contact: { EMAIL: 'a@b.co', contact_email: 'a***@b.co', phone_label: 'Teléfono' },
        booking: { record_locator: 'ZR4K7P', voucher_key: 'K', total_available: 5 },
      };
      const store = withKeptAnswer(NO_KEPT_ANSWERS, 'es-co', 'markets', markets, 1);
      expect(keptAnswer(store, 'es-co', 'markets')).toEqual({
        Colombia: { stations: [{ iata_code: 'BOG', name: 'Bogotá' }] },
        contact: { phone_label: 'Teléfono' },
        booking: {},
      });
    });
  });

  describe('writing the store', () => {
    const LOCALES = ['es-co', 'es-pe', 'en-us', 'pt-br', 'es-ec', 'es-mx'];
    // Kept oldest first: es-co at 0, es-pe at 1, …
    const withLocales = (count: number, size = 10) =>
      LOCALES.slice(0, count).reduce(
        (store, locale, at) => withKeptAnswer(store, locale, 'ibe', { text: 'x'.repeat(size) }, at),
        NO_KEPT_ANSWERS,
      );

    it('reads back what it wrote', () => {
      const store = withKeptAnswer(
        NO_KEPT_ANSWERS,
        'pt-br',
        'theme',
        { tags: { inline_theme: 'a{}' } },
        9,
      );
      expect(parseKeptAnswers(serialiseKeptAnswers(store))).toEqual(store);
    });

    it(`keeps the newest ${MAX_KEPT_LOCALES} locales`, () => {
      const written = parseKeptAnswers(serialiseKeptAnswers(withLocales(MAX_KEPT_LOCALES + 2)));
      expect(Object.keys(written.locales).sort()).toEqual(['en-us', 'es-ec', 'es-mx', 'pt-br']);
    });

    it('drops the oldest locales while the text is over the cap, and writes nothing when none fits', () => {
      const store = withLocales(3, 1000);
      const text = serialiseKeptAnswers(store, 2500);
      expect(text.length).toBeLessThanOrEqual(2500);
      expect(Object.keys(parseKeptAnswers(text).locales).sort()).toEqual(['en-us', 'es-pe']);
      expect(serialiseKeptAnswers(store, 500)).toBe('');
    });
  });
});
