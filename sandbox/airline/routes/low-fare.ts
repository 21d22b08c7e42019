import { todayOf } from '../../shared/config';
import { badRequest, HttpError } from '../../shared/create-server';
import { FareOverrides } from '../data/fare-overrides';
import { lowFares } from '../data/low-fares';
import { isRoute, stationByCode } from '../data/network';
import type { AirlineRouteModule } from '../route-module';

interface LowFareQuery {
  readonly origin: string;
  readonly destination: string;
  readonly year: number;
  readonly month: number;
  readonly months: number;
  readonly ADT?: number;
  readonly CHD?: number;
}

const IATA = { type: 'string', pattern: '^[A-Za-z]{3}$' } as const;
const COUNT = { type: 'integer', minimum: 0, maximum: 9 } as const;

/** Routes whose low-fare request fails, so that a failed destination can be seen in a list. */
export const FAILING_ROUTES: ReadonlySet<string> = new Set(['BOG-CUC']);

/**
 * `GET /availability/low_fare/`: the lowest fare of every day of `months` months from
 * `year`/`month`, in the origin country's currency; none for a day before the sandbox's today
 * (`SANDBOX_TODAY`, else the machine's date). A pair the network does not fly has no months.
 */
export const lowFareRoutes: AirlineRouteModule = async (app, { config }) => {
  const overrides = new FareOverrides();
  app.get<{ Querystring: LowFareQuery }>(
    '/availability/low_fare/',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['origin', 'destination', 'year', 'month'],
          properties: {
            origin: IATA,
            destination: IATA,
            year: { type: 'integer', minimum: 2000, maximum: 2100 },
            month: { type: 'integer', minimum: 1, maximum: 12 },
            months: { type: 'integer', minimum: 1, maximum: 12, default: 2 },
            ADT: COUNT,
            CHD: COUNT,
          },
        },
      },
    },
    async (request, reply) => {
      const query = request.query;
      const origin = query.origin.toUpperCase();
      const destination = query.destination.toUpperCase();
      for (const code of [origin, destination]) {
        if (!stationByCode(code)) throw new HttpError(404, `No station has the code ${code}`);
      }
      if (origin === destination) throw badRequest('origin and destination must differ');
      const seats = (query.ADT ?? 0) + (query.CHD ?? 0);
      if (seats > 9) throw badRequest('At most 9 seats (ADT plus CHD) can be asked for');
      if (!isRoute(origin, destination)) return [];
      if (FAILING_ROUTES.has(`${origin}-${destination}`)) {
        return reply.code(503).send({
          error: 'Service Unavailable',
          message: `The fares of ${origin}-${destination} are not available now`,
        });
      }
      const today = todayOf(config);
      const months = lowFares({ ...query, origin, destination, seats: Math.max(1, seats), today });
      return overrides.apply(origin, destination, months);
    },
  );

  // Test hook: a day's fare changes between two asks, as a real airline's fares do.
  app.put<{ Body: { origin: string; destination: string; day: string; fare: number | null } }>(
    '/sandbox/low-fare-overrides',
    {
      schema: {
        body: {
          type: 'object',
          required: ['origin', 'destination', 'day', 'fare'],
          additionalProperties: false,
          properties: {
            origin: IATA,
            destination: IATA,
            day: { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}$' },
            fare: { anyOf: [{ type: 'number', exclusiveMinimum: 0 }, { type: 'null' }] },
          },
        },
      },
    },
    async (request, reply) => {
      const { origin, destination, day, fare } = request.body;
      overrides.set({
        origin: origin.toUpperCase(),
        destination: destination.toUpperCase(),
        day,
        fare,
      });
      return reply.code(204).send();
    },
  );
  app.delete('/sandbox/low-fare-overrides', async (_request, reply) => {
    overrides.clear();
    return reply.code(204).send();
  });
};
