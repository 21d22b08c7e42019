import { findBooking, findVouchers, type Booking } from '../data/bookings';
import type { AirlineRouteModule } from '../route-module';

const TEXT = { type: 'string', maxLength: 100 } as const;

/** What the retrieval tells about a booking: no documents, no e-mail address. */
function bookingAnswer(booking: Booking) {
  return {
    recordLocator: booking.recordLocator,
    currencyCode: booking.currencyCode,
    passengers: booking.passengers.map((p) => ({
      name: { first: p.firstName, last: p.lastName },
    })),
    journeys: booking.journeys.map((j) => ({
      designator: {
        origin: j.origin,
        destination: j.destination,
        departure: j.departure,
        arrival: j.arrival,
      },
      segments: [{ flightNumber: j.flightNumber }],
    })),
  };
}

/** Booking retrieval by record locator and last name, and voucher search by record locator and document. */
export const bookingRoutes: AirlineRouteModule = async (app) => {
  app.get<{ Querystring: { recordLocator: string; lastName: string } }>(
    '/booking/retrieve/record_locator/',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['recordLocator', 'lastName'],
          properties: { recordLocator: TEXT, lastName: TEXT },
        },
      },
    },
    async (request) => {
      const booking = findBooking(request.query.recordLocator, request.query.lastName);
      // The app reads an empty journey list as "no booking matched".
      return booking
        ? bookingAnswer(booking)
        : { recordLocator: request.query.recordLocator, journeys: [] };
    },
  );

  app.get<{ Querystring: { record_locator: string; document: string } }>(
    '/booking/voucher/search/',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['record_locator', 'document'],
          properties: {
            record_locator: { ...TEXT, minLength: 1 },
            document: { ...TEXT, minLength: 1 },
          },
        },
      },
    },
    async (request) => ({
      data: findVouchers(request.query.record_locator, request.query.document),
    }),
  );
};
