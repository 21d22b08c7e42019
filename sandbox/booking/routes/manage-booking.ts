import type { FastifyPluginAsync } from 'fastify';

import type { SandboxConfig } from '../../shared/config';
import { html } from '../../shared/html';
import { bookingPage } from '../layout';
import { siteLanguage, textsFor } from '../texts';
import { linkFaults, refusedLinkPage, type ValueRule } from '../refused-link';
import type { LocaleParams } from './results';

interface BookingQuery {
  readonly recordLocator: string;
  readonly lastName: string;
}

const BOOKING_RULES: readonly ValueRule<keyof BookingQuery>[] = [
  { key: 'recordLocator', label: (texts) => texts.booking.recordLocator, max: 20, required: true },
  { key: 'lastName', label: (texts) => texts.booking.lastName, max: 100, required: true },
];

export const manageBookingRoutes: FastifyPluginAsync<{ config: SandboxConfig }> = async (
  app,
  { config },
) => {
  // Checked here rather than by a schema: a refused link gets a page with the way back, not JSON.
  app.get<{ Params: LocaleParams; Querystring: Record<string, unknown> }>(
    '/:country/:lang/manage-my-booking/menu',
    async (request, reply) => {
      const faults = linkFaults(request.params, request.query, BOOKING_RULES);
      if (faults.length > 0) {
        return reply
          .code(400)
          .type('text/html; charset=utf-8')
          .send(refusedLinkPage(config, request.params, faults));
      }
      const { country, lang } = request.params;
      const language = siteLanguage(lang);
      const texts = textsFor(language).booking;
      const { recordLocator, lastName } = request.query as unknown as BookingQuery;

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
