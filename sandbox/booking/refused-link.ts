import type { SandboxConfig } from '../shared/config';
import { html } from '../shared/html';
import { bookingPage } from './layout';
import { type BookingTexts, siteLanguage, textsFor } from './texts';

/** A value of a deep link as the site accepts it: its label, length limit and whether it must be given. */
export interface ValueRule<K extends string> {
  readonly key: K;
  readonly label: (texts: BookingTexts) => string;
  readonly max: number;
  readonly required?: boolean;
}

/** What makes a deep link unusable, as the page names it. */
export type LinkFault<K extends string> =
  | { readonly kind: 'locale' }
  | { readonly kind: 'missing' | 'repeated'; readonly rule: ValueRule<K> }
  | { readonly kind: 'tooLong'; readonly rule: ValueRule<K> };

const LOCALE_SEGMENT = /^[a-z]{2}$/;

/** The faults of a deep link's locale segments and query; none for a link the site can show. */
export function linkFaults<K extends string>(
  params: { readonly country?: unknown; readonly lang?: unknown },
  query: Readonly<Record<string, unknown>>,
  rules: readonly ValueRule<K>[],
): LinkFault<K>[] {
  const faults: LinkFault<K>[] = [];
  if (
    ![params.country, params.lang].every((p) => typeof p === 'string' && LOCALE_SEGMENT.test(p))
  ) {
    faults.push({ kind: 'locale' });
  }
  for (const rule of rules) {
    const value = query[rule.key];
    if (value === undefined || value === '') {
      if (rule.required) faults.push({ kind: 'missing', rule });
    } else if (typeof value !== 'string') {
      faults.push({ kind: 'repeated', rule });
    } else if (value.length > rule.max) {
      faults.push({ kind: 'tooLong', rule });
    }
  }
  return faults;
}

/** The page of a refused deep link: what is wrong, and the way back to the app. */
export function refusedLinkPage<K extends string>(
  config: SandboxConfig,
  params: { readonly country: string; readonly lang: string },
  faults: readonly LinkFault<K>[],
): string {
  const localeOk = !faults.some((fault) => fault.kind === 'locale');
  const language = siteLanguage(localeOk ? params.lang : undefined);
  const texts = textsFor(language);
  const items = faults.map((fault) => {
    if (fault.kind === 'locale') return html`<li>${texts.refused.locale}</li>`;
    const label = fault.rule.label(texts);
    const text =
      fault.kind === 'tooLong'
        ? texts.refused.tooLong(label, fault.rule.max)
        : fault.kind === 'missing'
          ? texts.refused.missing(label)
          : texts.refused.repeated(label);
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
