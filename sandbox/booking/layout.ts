import type { Language } from '../content/locales';
import { html, page, type SafeHtml } from '../shared/html';
import { textsFor } from './texts';

export const BACK_TO_APP_SCRIPT_PATH = '/assets/back-to-app.js';

/**
 * Posts "removeAppIframe" to the app that frames the page, only to the app's origin; opened on
 * its own (no parent frame) it goes to the app instead.
 */
export const BACK_TO_APP_SCRIPT = `(() => {
  const button = document.getElementById('back-to-app');
  if (!button) return;
  button.addEventListener('click', () => {
    if (window.parent !== window) {
      window.parent.postMessage('removeAppIframe', button.dataset.appOrigin);
    } else {
      window.location.href = button.dataset.appHome;
    }
  });
})();
`;

const STYLES = `
  :root { --accent: #c2410c; }
  header.site { background: #1e293b; color: #fff; padding: .8rem 1rem; display: flex;
                align-items: center; gap: .6rem; font-weight: 700; }
  header.site svg { flex: none; }
  .notice { font-size: .9rem; color: #5a6478; margin: 0 0 1rem; }
  .route { font-size: 1.6rem; font-weight: 700; letter-spacing: .04em; margin: 0 0 .25rem; }
  .actions { margin-top: 1.5rem; display: flex; flex-wrap: wrap; gap: .75rem; }
  .demo-users { list-style: none; padding: 0; display: grid; gap: .9rem; }
  .demo-users .muted { display: block; margin-top: .2rem; }
`;

const LOGO = html`<svg width="28" height="28" viewBox="0 0 32 32" aria-hidden="true">
  <circle cx="16" cy="16" r="15" fill="#c2410c" />
  <path
    d="M8 11 L24 11 L12 21 L24 21"
    fill="none"
    stroke="#fff"
    stroke-width="3"
    stroke-linecap="round"
    stroke-linejoin="round"
  />
</svg>`;

export interface BookingPageOptions {
  readonly language: Language;
  readonly title: string;
  readonly content: SafeHtml;
  /** Where the back button leads: the app's origin and, outside a frame, its home page. */
  readonly backToApp?: { readonly appOrigin: string; readonly appHome: string };
}

/** A page of the booking site, with the back-to-app button when it may be framed by the app. */
export function bookingPage(options: BookingPageOptions): string {
  const texts = textsFor(options.language);
  const back = options.backToApp;
  const body = html`<header class="site">${LOGO}<span>${texts.siteName}</span></header>
    <main>
      <p class="notice">${texts.demoNotice}</p>
      ${options.content}
      ${
        back &&
        html`<div class="actions">
          <button
            type="button"
            class="button"
            id="back-to-app"
            data-app-origin="${back.appOrigin}"
            data-app-home="${back.appHome}"
          >
            ${texts.backToApp}
          </button>
        </div>`
      }
    </main>`;
  return page({
    lang: options.language,
    title: `${options.title} · ${texts.siteName}`,
    body,
    styles: STYLES,
    scripts: back ? [BACK_TO_APP_SCRIPT_PATH] : [],
  });
}
