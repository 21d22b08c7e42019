import type { FastifyPluginAsync } from 'fastify';

import { html } from '../../shared/html';
import type { SandboxConfig } from '../../shared/config';
import { bookingPage } from '../layout';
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

const LOCALE_SEGMENT = /^[a-z]{2}$/;

/** What makes a deep link unusable, as the page names it. */
export type SearchFault =
  | { readonly kind: 'locale' }
  | { readonly kind: 'tooLong'; readonly key: SearchKey; readonly max: number }
  | { readonly kind: 'repeated'; readonly key: SearchKey };

/** The faults of a results deep link's locale and query; none for a link the site can show. */
export function searchFaults(
  params: { readonly country?: unknown; readonly lang?: unknown },
  query: Readonly<Record<string, unknown>>,
): SearchFault[] {
  const faults: SearchFault[] = [];
  if (
    ![params.country, params.lang].every((p) => typeof p === 'string' && LOCALE_SEGMENT.test(p))
  ) {
    faults.push({ kind: 'locale' });
  }
  for (const key of SEARCH_KEYS) {
    const value = query[key];
    if (value === undefined) continue;
    if (typeof value !== 'string') {
      faults.push({ kind: 'repeated', key });
      continue;
    }
    const max = key === 'PromoCode' ? PROMO_CODE_MAX_LENGTH : VALUE_MAX_LENGTH;
    if (value.length > max) faults.push({ kind: 'tooLong', key, max });
  }
  return faults;
}

export interface LocaleParams {
  readonly country: string;
  readonly lang: string;
}

/** Route parameters of a locale path such as /co/es/…: two lower-case letters each. */
export const LOCALE_PARAMS_SCHEMA = {
  type: 'object',
  properties: {
    country: { type: 'string', pattern: '^[a-z]{2}$' },
    lang: { type: 'string', pattern: '^[a-z]{2}$' },
  },
  required: ['country', 'lang'],
} as const;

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
      const faults = searchFaults(request.params, request.query);
      if (faults.length > 0) {
        return reply
          .code(400)
          .type('text/html; charset=utf-8')
          .send(refusedPage(config, request.params, faults));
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

/** The page of a refused deep link: what is wrong, and the way back to the app. */
function refusedPage(config: SandboxConfig, params: LocaleParams, faults: SearchFault[]): string {
  const localeOk = !faults.some((fault) => fault.kind === 'locale');
  const language = siteLanguage(localeOk ? params.lang : undefined);
  const texts = textsFor(language);
  const items = faults.map((fault) => {
    const text =
      fault.kind === 'locale'
        ? texts.refused.locale
        : fault.kind === 'tooLong'
          ? texts.refused.tooLong(texts.results[fault.key], fault.max)
          : texts.refused.repeated(texts.results[fault.key]);
    return html`<li>${text}</li>`;
  });
  const content = html`<h1>${texts.refused.title}</h1>
    <section class="card" role="alert">
      <p>${texts.refused.intro}</p>
      <ul class="faults">
        ${items}
      </ul>
    </section>`;
  return bookingPage({
    language,
    title: texts.refused.title,
    content,
    backToApp: {
      appOrigin: config.appOrigin,
      // A locale the site cannot read sends the traveller to the app's start, which picks one.
      appHome: localeOk
        ? `${config.appOrigin}/${params.country}/${params.lang}/home-page`
        : `${config.appOrigin}/`,
    },
  });
}
