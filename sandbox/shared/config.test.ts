import { describe, expect, it } from 'vitest';

import { readConfig, todayOf } from './config';

describe('readConfig', () => {
  it('defaults to the ports and origin the app sandbox build expects', () => {
    expect(readConfig({})).toMatchObject({
      ports: { contentApi: 4310, airlineApi: 4320, bookingSite: 4330, contentSite: 4340 },
      appOrigin: 'http://localhost:4200',
      urls: { bookingSite: 'http://localhost:4330' },
    });
  });

  it('takes ports and the app origin from the environment', () => {
    const config = readConfig({ BOOKING_SITE_PORT: '5330', APP_ORIGIN: 'http://localhost:8100/' });
    expect(config.urls.bookingSite).toBe('http://localhost:5330');
    expect(config.appOrigin).toBe('http://localhost:8100');
  });

  it.each([
    ['CONTENT_API_PORT', 'abc'],
    ['AIRLINE_API_PORT', '70000'],
    ['APP_ORIGIN', 'localhost:4200 nope'],
    ['SANDBOX_TODAY', '2026-02-30'],
    ['SANDBOX_TODAY', '23/12/2026'],
  ])('refuses %s=%s with a message naming it', (key, value) => {
    expect(() => readConfig({ [key]: value })).toThrow(key);
  });

  it("keeps today fixed when SANDBOX_TODAY is set, else follows the machine's date", () => {
    expect(todayOf(readConfig({ SANDBOX_TODAY: '2027-01-05' }))).toEqual({
      year: 2027,
      month: 1,
      day: 5,
    });
    expect(todayOf(readConfig({}), new Date(2026, 11, 23, 23, 59))).toEqual({
      year: 2026,
      month: 12,
      day: 23,
    });
  });
});
