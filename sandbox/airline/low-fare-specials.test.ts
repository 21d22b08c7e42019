import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { readConfig } from '../shared/config';
import { createAirlineApi } from './server';

interface Month {
  year: number;
  month: number;
  fares: (number | null)[];
}

const config = readConfig({ SANDBOX_TODAY: '2027-01-10' });

describe('low fares that show the price views at work', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = createAirlineApi(config, { log: () => undefined });
    await app.ready();
  });
  afterAll(() => app.close());

  const months = async (origin: string, destination: string, month = 1, count = 4) => {
    const answer = await app.inject({
      url: `/availability/low_fare/?origin=${origin}&destination=${destination}&year=2027&month=${month}&months=${count}`,
    });
    return { status: answer.statusCode, months: answer.json() as Month[] };
  };

  it.each([
    ['BOG', 'BGA'],
    ['BGA', 'BOG'],
  ])('%s–%s has no fare in the month two after today, and fares around it', async (o, d) => {
    const { months: list } = await months(o, d);
    const priced = list.map((m) => m.fares.some((fare) => fare !== null));
    expect(list.map((m) => m.month)).toEqual([1, 2, 3, 4]);
    expect(priced).toEqual([true, true, false, true]);
  });

  it('fails the request of BOG to CUC only, not the way back', async () => {
    expect((await months('BOG', 'CUC')).status).toBe(503);
    expect((await months('CUC', 'BOG')).status).toBe(200);
  });

  it('answers a day changed by a test until the changes are cleared', async () => {
    const before = (await months('BOG', 'SMR', 2, 1)).months[0].fares;
    const put = (day: string, fare: number | null) =>
      app.inject({
        method: 'PUT',
        url: '/sandbox/low-fare-overrides',
        payload: { origin: 'BOG', destination: 'SMR', day, fare },
      });
    expect((await put('2027-02-03', 999_900)).statusCode).toBe(204);
    expect((await put('2027-02-04', null)).statusCode).toBe(204);
    expect((await put('2027-02-31', -1)).statusCode).toBe(400);

    const after = (await months('BOG', 'SMR', 2, 1)).months[0].fares;
    expect(after[2]).toBe(999_900);
    expect(after[3]).toBeNull();
    expect(after.filter((_, i) => i !== 2 && i !== 3)).toEqual(
      before.filter((_, i) => i !== 2 && i !== 3),
    );
    expect((await months('SMR', 'BOG', 2, 1)).months[0].fares[2]).not.toBe(999_900);

    await app.inject({ method: 'DELETE', url: '/sandbox/low-fare-overrides' });
    expect((await months('BOG', 'SMR', 2, 1)).months[0].fares).toEqual(before);
  });
});
