import type { FastifyInstance } from 'fastify';

/** Lets routes of `app` read HTML form posts (`application/x-www-form-urlencoded`) as records. */
export function acceptFormBodies(app: FastifyInstance): void {
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      const record: Record<string, string> = {};
      for (const [key, value] of new URLSearchParams(body as string)) record[key] = value;
      done(null, record);
    },
  );
}
