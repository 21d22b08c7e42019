import type { FastifyPluginAsync } from 'fastify';

import { html } from '../../shared/html';
import type { SandboxConfig } from '../../shared/config';
import { bookingPage } from '../layout';
import { linkFaults, refusedLinkPage, type ValueRule } from '../refused-link';
import { siteLanguage, textsFor } from '../texts';

/** The query keys of a results deep link, in the order the app writes them. */
export const SEARCH_KEYS = [
  'DepartureCity',
  'ArrivalCity',
  'DepartureDate',
  'ReturnDate',
  'Adults',
  'Children',
  'Infants',
  'Currency',
  'PromoCode',
] as const;

type SearchKey = (typeof SEARCH_KEYS)[number];
type SearchQuery = Partial<Record<SearchKey, string>>;

/** The most characters the site takes in a promotion code (the app's field stops there too). */
export const PROMO_CODE_MAX_LENGTH = 20;
/** The most characters of any other value of a deep link. */
export const VALUE_MAX_LENGTH = 200;

/** What the results page takes of each value of a deep link. */
const SEARCH_RULES: readonly ValueRule<SearchKey>[] = SEARCH_KEYS.map((key) => ({
  key,
  label: (texts) => texts.results[key],
  max: key === 'PromoCode' ? PROMO_CODE_MAX_LENGTH : VALUE_MAX_LENGTH,
}));

export interface LocaleParams {
  readonly country: string;
  readonly lang: string;
}

const DATE_KEYS: readonly SearchKey[] = ['DepartureDate', 'ReturnDate'];

/** A YYYY-MM-DD date written out in the page's language; anything else as it came. */
export function describeDate(value: string, intlLocale: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return value;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return value;
  const long = new Intl.DateTimeFormat(intlLocale, { dateStyle: 'full', timeZone: 'UTC' });
  return `${long.format(date)} (${value})`;
}

export const resultsRoutes: FastifyPluginAsync<{ config: SandboxConfig }> = async (
  app,
  { config },
) => {
  // Checked here rather than by a schema: a refused link gets a page with the way back, not JSON.
  app.get<{ Params: LocaleParams; Querystring: Record<string, unknown> }>(
    '/:country/:lang/booking/resultados',
    async (request, reply) => {
      const { country, lang } = request.params;
      const faults = linkFaults(request.params, request.query, SEARCH_RULES);
      if (faults.length > 0) {
        return reply
          .code(400)
          .type('text/html; charset=utf-8')
          .send(refusedLinkPage(config, request.params, faults));
      }
      const language = siteLanguage(lang);
      const texts = textsFor(language);
      const query = request.query as SearchQuery;
      const intlLocale = `${language}-${country.toUpperCase()}`;

      const rows = SEARCH_KEYS.map((key) => {
        const value = query[key];
        const shown =
          value === undefined || value === ''
            ? html`<span class="muted">${texts.notGiven}</span>`
            : DATE_KEYS.includes(key)
              ? describeDate(value, intlLocale)
              : value;
        return html`<dt>${texts.results[key]}</dt>
          <dd data-key="${key}">${shown}</dd>`;
      });
      const trip = query.ReturnDate ? texts.results.roundTrip : texts.results.oneWay;
      const route = `${query.DepartureCity || '…'} → ${query.ArrivalCity || '…'}`;

      const content = html`<h1>${texts.results.title}</h1>
        <section class="card" aria-labelledby="route">
          <p class="route" id="route">${route}</p>
          <p class="muted">${trip}</p>
        </section>
        <section class="card">
          <h2>${texts.results.search}</h2>
          <dl>${rows}</dl>
        </section>`;

      return reply.type('text/html; charset=utf-8').send(
        bookingPage({
          language,
          title: texts.results.title,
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
