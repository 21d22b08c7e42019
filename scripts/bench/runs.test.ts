import { describe, expect, it } from 'vitest';

import { lighthouseArgs, measurementKey, roundPlan } from './runs';

const APP = { dir: 'dist/bench', label: 'app' };
const SHELL = { dir: 'dist/perf-shells/angular/www', label: 'angular shell' };

describe('a round of the bench', () => {
  it('measures the app at every address and the shells at the first, cold and repeat, taking turns', () => {
    const plan = roundPlan(
      [APP],
      [SHELL],
      ['/co/es/home-page', '/pe/es/home-page'],
      ['cold', 'repeat'],
    ).map(measurementKey);
    expect(plan).toEqual([
      'app /co/es/home-page cold',
      'angular shell /co/es/home-page cold',
      'app /co/es/home-page repeat',
      'angular shell /co/es/home-page repeat',
      'app /pe/es/home-page cold',
      'app /pe/es/home-page repeat',
    ]);
  });
});

describe("Lighthouse's arguments", () => {
  it.each([
    ['a cold start: a fresh profile and the storage reset', undefined, false],
    ['a repeat start: the kept profile, storage kept', '/tmp/profile', true],
  ])('%s', (_case, profile, keepsStorage) => {
    const args = lighthouseArgs('http://localhost:4200/co/es/home-page', '/tmp/r.json', profile);
    const flags = args.find((arg) => arg.startsWith('--chrome-flags='))!;
    expect(flags.includes('--user-data-dir=/tmp/profile')).toBe(keepsStorage);
    expect(flags).toContain('--headless=new --no-sandbox');
    expect(args.includes('--disable-storage-reset')).toBe(keepsStorage);
    expect(args[0]).toBe('http://localhost:4200/co/es/home-page');
  });
});
