import { badRequest } from '../../shared/create-server';
import { ContactStore } from '../contact-store';
import type { AirlineRouteModule } from '../route-module';

// The rule of the HTML standard's e-mail input, which the app's form applies as well.
const EMAIL =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

/** Whether `email` is an address the HTML standard's e-mail input accepts. */
export function isEmailAddress(email: string): boolean {
  return email.length <= 254 && EMAIL.test(email);
}

/**
 * `POST /availability/contacts/?country=CO` with `{ email }`: keeps a newsletter contact on disk.
 * 201 for a new address, 200 for one already subscribed.
 */
export function contactRoutes(store: ContactStore = new ContactStore()): AirlineRouteModule {
  return async (app) => {
    app.post<{ Querystring: { country: string }; Body: { email: string } }>(
      '/availability/contacts/',
      {
        schema: {
          querystring: {
            type: 'object',
            required: ['country'],
            properties: { country: { type: 'string', pattern: '^[A-Za-z]{2}$' } },
          },
          body: {
            type: 'object',
            required: ['email'],
            properties: { email: { type: 'string', maxLength: 254 } },
          },
        },
      },
      async (request, reply) => {
        const email = request.body.email.trim();
        if (!isEmailAddress(email)) throw badRequest(`"${email}" is not a valid e-mail address`);
        const { contact, created } = await store.save(email, request.query.country.toUpperCase());
        return reply.code(created ? 201 : 200).send({ data: contact });
      },
    );
  };
}
