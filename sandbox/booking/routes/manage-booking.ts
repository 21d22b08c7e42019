import type { FastifyPluginAsync } from 'fastify';

import type { SandboxConfig } from '../../shared/config';
import { html } from '../../shared/html';
import { bookingPage } from '../layout';
import { siteLanguage, textsFor } from '../texts';
import { LOCALE_PARAMS_SCHEMA, type LocaleParams } from './results';

interface BookingQuery {
  readonly recordLocator: string;
  readonly lastName: string;
}

export const manageBookingRoutes: FastifyPluginAsync<{ config: SandboxConfig }> = async (
  app,
  { config },
) => {
  app.get<{ Params: LocaleParams; Querystring: BookingQuery }>(
    '/:country/:lang/manage-my-booking/menu',
    {
      schema: {
        params: LOCALE_PARAMS_SCHEMA,
        querystring: {
          type: 'object',
          properties: {
            recordLocator: { type: 'string', minLength: 1, maxLength: 20 },
            lastName: { type: 'string', minLength: 1, maxLength: 100 },
          },
          required: ['recordLocator', 'lastName'],
        },
      },
    },
    async (request, reply) => {
      const { country, lang } = request.params;
      const language = siteLanguage(lang);
      const texts = textsFor(language).booking;
      const { recordLocator, lastName } = request.query;

      const content = html`<h1>${texts.title}</h1>
        <section class="card">
          <dl>
            <dt>${texts.recordLocator}</dt>
            <dd data-key="recordLocator">${recordLocator.toUpperCase()}</dd>
            <dt>${texts.lastName}</dt>
            <dd data-key="lastName">${lastName}</dd>
            <dt>${texts.status}</dt>
            <dd>${texts.confirmed}</dd>
          </dl>
        </section>`;

      return reply.type('text/html; charset=utf-8').send(
        bookingPage({
          language,
          title: texts.title,
          content,
          backToApp: {
            appOrigin: config.appOrigin,
            appHome: `${config.appOrigin}/${country}/${lang}/home-page`,
          },
        }),
      );
    },
  );
};
