import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { DEMO_USERS, sessionFor } from '../booking/demo-users';
import { readConfig } from '../shared/config';
import { AIRLINE_ROUTES } from './routes';
import { createAirlineApi } from './server';

const config = readConfig({});
const APP_CODES = [
  'COP',
  'USD',
  'PEN',
  'MXN',
  'CAD',
  'EUR',
  'GTQ',
  'ILS',
  'KRW',
  'NZD',
  'TWD',
  'CRC',
  'DOP',
  'GBP',
  'AUD',
  'CLP',
];

interface Station {
  iata_code: string;
  name: string;
  destinations: string[];
}
interface Rate {
  from_symbol: string;
  to_symbol: string;
  rate: number;
  display_digits: number;
}
interface Month {
  year: number;
  month: number;
  currency: string;
  fares: (number | null)[];
}

let app: FastifyInstance;

beforeAll(async () => {
  app = createAirlineApi(config, { log: () => undefined }, AIRLINE_ROUTES);
  await app.ready();
});

afterAll(() => app.close());

async function get(url: string, headers: Record<string, string> = {}) {
  return app.inject({ method: 'GET', url, headers });
}

describe('airline API', () => {
  describe('markets', () => {
    it('lists the four countries and a token, with a network that names only known stations', async () => {
      const answer = (await get('/availability/markets/')).json();
      expect(Object.keys(answer)).toEqual([
        'Colombia',
        'Perú',
        'Estados Unidos',
        'Brasil',
        'token',
      ]);
      expect(answer.token).toMatch(/^\w{8,}$/);
      const stations: Station[] = ['Colombia', 'Perú', 'Estados Unidos', 'Brasil'].flatMap(
        (country) => answer[country].stations,
      );
      const codes = new Set(stations.map((s) => s.iata_code));
      for (const station of stations) {
        expect(station.iata_code).toMatch(/^[A-Z]{3}$/);
        expect(station.destinations.length).toBeGreaterThan(0);
        for (const code of station.destinations) {
          expect(codes.has(code)).toBe(true);
          // Every route is flown both ways.
          expect(stations.find((s) => s.iata_code === code)?.destinations).toContain(
            station.iata_code,
          );
        }
      }
      expect(stations.map((s) => s.name)).toEqual(
        expect.arrayContaining(['Bogotá', 'Medellín', 'San Andrés', 'Cúcuta', 'São Paulo']),
      );
    });

    it('answers the app origin across origins', async () => {
      const reply = await get('/availability/markets/', { origin: config.appOrigin });
      expect(reply.headers['access-control-allow-origin']).toBe(config.appOrigin);
    });

    it('lets the app send its token header on a preflight', async () => {
      const reply = await app.inject({
        method: 'OPTIONS',
        url: '/availability/low_fare/?origin=BOG',
        headers: {
          origin: config.appOrigin,
          'access-control-request-method': 'GET',
          'access-control-request-headers': 'authorization',
        },
      });
      expect(reply.statusCode).toBe(204);
      expect(reply.headers['access-control-allow-headers']).toContain('authorization');
    });
  });

  describe('currencies', () => {
    it('covers every offered code both ways with pesos, "mcc" a few percent above "pss"', async () => {
      const { pss, mcc } = (await get('/availability/currencies/')).json() as {
        pss: Rate[];
        mcc: Rate[];
      };
      const find = (rows: Rate[], from: string, to: string) =>
        rows.find((r) => r.from_symbol === from && r.to_symbol === to);
      for (const code of APP_CODES.filter((c) => c !== 'COP')) {
        for (const rows of [pss, mcc]) {
          expect(find(rows, code, 'COP')?.rate).toBeGreaterThan(0);
          expect(find(rows, 'COP', code)?.rate).toBeGreaterThan(0);
        }
        const markup = find(mcc, code, 'COP')!.rate / find(pss, code, 'COP')!.rate;
        expect(markup).toBeGreaterThan(1.01);
        expect(markup).toBeLessThan(1.06);
      }
      expect(find(pss, 'COP', 'KRW')?.display_digits).toBe(0);
      expect(find(pss, 'COP', 'USD')?.display_digits).toBe(2);
      expect(find(pss, 'BRL', 'COP')).toBeDefined();
    });
  });

  describe('low fares', () => {
    const url = '/availability/low_fare/?origin=BOG&destination=MDE&year=2027&month=03&months=4';

    it('gives one entry per day of each month, in the origin country’s currency', async () => {
      const months = (await get(url)).json() as Month[];
      expect(months.map((m) => [m.year, m.month, m.fares.length, m.currency])).toEqual([
        [2027, 3, 31, 'COP'],
        [2027, 4, 30, 'COP'],
        [2027, 5, 31, 'COP'],
        [2027, 6, 30, 'COP'],
      ]);
      const fares = months.flatMap((m) => m.fares);
      expect(fares).toContain(null);
      for (const fare of fares.filter((f) => f !== null)) {
        expect(Number.isInteger(fare)).toBe(true);
        expect(fare).toBeGreaterThanOrEqual(59_900);
      }
    });

    it('gives the same answer to the same request', async () => {
      expect((await get(url)).body).toBe((await get(url)).body);
    });

    it('carries a year across December and defaults to two months', async () => {
      const months = (
        await get('/availability/low_fare/?origin=LIM&destination=CUZ&year=2026&month=12')
      ).json() as Month[];
      expect(months.map((m) => [m.year, m.month, m.currency])).toEqual([
        [2026, 12, 'PEN'],
        [2027, 1, 'PEN'],
      ]);
    });

    it('prices in dollars from the United States and in reais from Brazil', async () => {
      const [miami] = (
        await get('/availability/low_fare/?origin=MIA&destination=BOG&year=2027&month=5&months=1')
      ).json();
      const [saoPaulo] = (
        await get('/availability/low_fare/?origin=GRU&destination=LIM&year=2027&month=5&months=1')
      ).json();
      expect(miami.currency).toBe('USD');
      expect(saoPaulo.currency).toBe('BRL');
    });

    it('costs more in the December holidays than in September', async () => {
      const mean = (m: Month) => {
        const fares = m.fares.filter((f): f is number => f !== null);
        return fares.reduce((a, b) => a + b, 0) / fares.length;
      };
      const [september, , , december] = (
        await get('/availability/low_fare/?origin=BOG&destination=CTG&year=2027&month=9&months=4')
      ).json();
      expect(mean(december)).toBeGreaterThan(mean(september) * 1.2);
    });

    it('asks more of a large group on some days, never less', async () => {
      const single = (await get(`${url}&ADT=1`)).json() as Month[];
      const group = (await get(`${url}&ADT=6&CHD=3`)).json() as Month[];
      const pairs = single.flatMap((m, i) => m.fares.map((f, d) => [f, group[i].fares[d]]));
      expect(pairs.some(([one, many]) => one !== null && many !== null && many > one)).toBe(true);
      for (const [one, many] of pairs) {
        if (one !== null && many !== null) expect(many).toBeGreaterThanOrEqual(one);
      }
    });

    it('sells nothing on the days before its today', async () => {
      const fixed = createAirlineApi(
        readConfig({ SANDBOX_TODAY: '2027-04-10' }),
        { log: () => undefined },
        AIRLINE_ROUTES,
      );
      const months = (await fixed.inject({ method: 'GET', url })).json() as Month[];
      await fixed.close();
      const [march, april, may] = months;
      expect(march.fares.every((fare) => fare === null)).toBe(true);
      expect(april.fares.slice(0, 9).every((fare) => fare === null)).toBe(true);
      expect(april.fares.slice(9).some((fare) => fare !== null)).toBe(true);
      expect(may.fares).toEqual(((await get(url)).json() as Month[])[2].fares);
    });

    it('has no months for a pair the network does not fly', async () => {
      expect(
        (await get('/availability/low_fare/?origin=PIU&destination=JFK&year=2027&month=1')).json(),
      ).toEqual([]);
    });

    it.each([
      ['no origin', '?destination=MDE&year=2027&month=3', 400],
      ['a month 13', '?origin=BOG&destination=MDE&year=2027&month=13', 400],
      ['a year of two digits', '?origin=BOG&destination=MDE&year=27&month=3', 400],
      ['an unknown station', '?origin=XXX&destination=MDE&year=2027&month=3', 404],
      ['the same station twice', '?origin=BOG&destination=BOG&year=2027&month=3', 400],
      ['ten seats', '?origin=BOG&destination=MDE&year=2027&month=3&ADT=6&CHD=4', 400],
    ])('refuses %s with a JSON error', async (_case, query, status) => {
      const reply = await get(`/availability/low_fare/${query}`);
      expect(reply.statusCode).toBe(status);
      expect(reply.json()).toEqual({ error: expect.any(String), message: expect.any(String) });
    });
  });

  describe('promotion codes', () => {
    it.each([
      ['ZORLA10', true],
      ['zorla10', true],
      ['NOPE', false],
      ['', false],
    ])('%j is valid: %s', async (code, valid) => {
      const reply = await get(`/availability/promo_code_valid/?promo_code=${code}`);
      expect(reply.json()).toEqual({ is_valid: valid });
    });

    it('refuses a check without a code', async () => {
      expect((await get('/availability/promo_code_valid/')).statusCode).toBe(400);
    });
  });

  describe('bookings', () => {
    it.each([
      ['the seeded spelling', 'ZR4K7P', 'G%C3%B3mez'],
      ['other case and no accent', 'zr4k7p', 'GOMEZ'],
      ['a last name with blanks', 'ZX2N5R', 'de%20la%20cruz'],
    ])('finds a booking by %s', async (_case, locator, lastName) => {
      const booking = (
        await get(`/booking/retrieve/record_locator/?recordLocator=${locator}&lastName=${lastName}`)
      ).json();
      expect(booking.journeys.length).toBeGreaterThan(0);
      expect(JSON.stringify(booking)).not.toMatch(/document|@/);
    });

    it('answers an empty journey list when nothing matches', async () => {
      const reply = await get(
        '/booking/retrieve/record_locator/?recordLocator=ZR4K7P&lastName=Ruiz',
      );
      expect(reply.statusCode).toBe(200);
      expect(reply.json().journeys).toEqual([]);
    });

    it('refuses a retrieval without a last name', async () => {
      expect((await get('/booking/retrieve/record_locator/?recordLocator=ZR4K7P')).statusCode).toBe(
        400,
      );
    });
  });

  describe('vouchers', () => {
    it('lists the vouchers of a document on a booking with the fields the app reads', async () => {
      const { data } = (
        await get('/booking/voucher/search/?record_locator=zr4k7p&document=1020304050')
      ).json();
      for (const voucher of data) {
        expect(voucher).toEqual({
          reference: expect.any(String),
          amount: expect.any(Number),
          available: expect.any(Number),
          currencyCode: expect.stringMatching(/^[A-Z]{3}$/),
          voucherKey: expect.any(String),
          ...(voucher.expiration === undefined
            ? {}
            : { expiration: expect.stringMatching(/^\d{4}-\d\d-\d\d/) }),
        });
      }
      // One of every kind a traveller may meet: valid, used up, expired, never expiring.
      const kinds = data.map((v: { available: number; expiration?: string }) =>
        v.expiration === undefined
          ? 'no expiration'
          : v.available === 0
            ? 'used up'
            : Date.parse(v.expiration) < Date.now()
              ? 'expired'
              : 'valid',
      );
      expect(kinds).toEqual(['valid', 'used up', 'expired', 'no expiration']);
    });

    it('gives an empty list for a document of another booking', async () => {
      const reply = await get('/booking/voucher/search/?record_locator=ZR4K7P&document=45678912');
      expect(reply.json()).toEqual({ data: [] });
    });

    it('refuses an empty document', async () => {
      expect(
        (await get('/booking/voucher/search/?record_locator=ZR4K7P&document=')).statusCode,
      ).toBe(400);
    });
  });

  describe('voucher resend', () => {
    const body = { voucher_key: 'VK-7F3A-9Q2C', record_locator: 'ZR4K7P' };

    async function resend(token: string | undefined, payload: object = body) {
      return app.inject({
        method: 'POST',
        url: '/voucher/api/voucher/resend',
        headers: token ? { authorization: `Token ${token}` } : {},
        payload,
      });
    }

    it('accepts the markets token and answers the masked contact address', async () => {
      const { token } = (await get('/availability/markets/')).json();
      const reply = await resend(token);
      expect(reply.statusCode).toBe(200);
      expect(reply.json()).toEqual({ data: { contact_email: 'an***@correo.example' } });
    });

    it('accepts the auth of a staff sign-in', async () => {
      expect((await resend(sessionFor(DEMO_USERS[3]).auth)).statusCode).toBe(200);
    });

    it.each([
      ['no token', undefined, body, 401],
      ['an unknown token', 'forged', body, 401],
      ['a key of another booking', undefined, { ...body, record_locator: 'ZP3T9L' }, 404],
      [
        'a booking without a contact address',
        undefined,
        { voucher_key: 'VK-1A2B-3C4D', record_locator: 'ZK5W8G' },
        409,
      ],
      ['no key', undefined, { record_locator: 'ZR4K7P' }, 400],
    ])('refuses %s', async (_case, token, payload, status) => {
      const { token: marketsToken } = (await get('/availability/markets/')).json();
      const reply = await resend(status === 401 ? token : marketsToken, payload);
      expect(reply.statusCode).toBe(status);
      expect(reply.json().message).toEqual(expect.any(String));
    });
  });
});
