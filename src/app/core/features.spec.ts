import { ALL_FEATURES, withFeaturesOff } from './features';

describe('withFeaturesOff', () => {
  it('switches off the named helpers only', () => {
    expect(withFeaturesOff(ALL_FEATURES, ['recentSearches', 'noSuchHelper'])).toEqual({
      ...ALL_FEATURES,
      recentSearches: false,
    });
  });

  it.each([undefined, null, 'recentSearches', { recentSearches: true }])(
    'ignores %o, which is no list of names',
    (off) => {
      expect(withFeaturesOff(ALL_FEATURES, off)).toBe(ALL_FEATURES);
    },
  );
});
