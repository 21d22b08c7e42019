/** Markup that is already safe to insert as it stands. */
export class SafeHtml {
  constructor(readonly markup: string) {}

  toString(): string {
    return this.markup;
  }
}

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Escapes text for an element's content or a quoted attribute value. */
export function escapeHtml(value: unknown): string {
  return String(value).replace(/[&<>"']/g, (c) => ENTITIES[c]);
}

function render(value: unknown): string {
  if (value instanceof SafeHtml) return value.markup;
  if (Array.isArray(value)) return value.map(render).join('');
  if (value === null || value === undefined || value === false) return '';
  return escapeHtml(value);
}

/**
 * Template tag that escapes every interpolated value (outside input included) unless it is
 * `SafeHtml`, such as the result of another `html` template. Arrays are joined.
 */
export function html(strings: TemplateStringsArray, ...values: unknown[]): SafeHtml {
  let out = strings[0];
  values.forEach((value, i) => (out += render(value) + strings[i + 1]));
  return new SafeHtml(out);
}

export interface PageOptions {
  readonly lang: string;
  readonly title: string;
  readonly body: SafeHtml;
  /** Extra style rules of the site (our own, never outside input). */
  readonly styles?: string;
  /** Same-origin script addresses. */
  readonly scripts?: readonly string[];
}

const BASE_STYLES = `
  *, *::before, *::after { box-sizing: border-box; }
  body { margin: 0; font: 16px/1.5 system-ui, -apple-system, "Segoe UI", Roboto, sans-serif;
         color: #1d2330; background: #f4f6fa; }
  main { max-width: 40rem; margin: 0 auto; padding: 1.5rem 1rem 3rem; }
  h1 { font-size: 1.5rem; margin: 0 0 1rem; }
  h2 { font-size: 1.1rem; margin: 1.5rem 0 .5rem; }
  .card { background: #fff; border-radius: 12px; padding: 1rem 1.25rem;
          box-shadow: 0 1px 3px rgba(20, 30, 60, .12); margin-bottom: 1rem; }
  dl { display: grid; grid-template-columns: max-content 1fr; gap: .35rem 1rem; margin: 0; }
  dt { color: #5a6478; }
  dd { margin: 0; font-weight: 600; overflow-wrap: anywhere; }
  .muted { color: #5a6478; font-weight: 400; }
  .button { display: inline-block; border: 0; border-radius: 999px; padding: .7rem 1.4rem;
            font: inherit; font-weight: 600; cursor: pointer; text-decoration: none;
            background: var(--accent); color: #fff; }
  .button.secondary { background: transparent; color: var(--accent); box-shadow: inset 0 0 0 2px var(--accent); }
  label { display: block; margin: .75rem 0 .25rem; color: #5a6478; }
  input, select { width: 100%; padding: .55rem .7rem; border: 1px solid #c4cad6; border-radius: 8px; font: inherit; }
  a { color: var(--accent); }
  :focus-visible { outline: 3px solid #ffb020; outline-offset: 2px; }
`;

/** A whole HTML document in the sandbox's plain look. */
export function page(options: PageOptions): string {
  const scripts = (options.scripts ?? []).map((src) => html`<script src="${src}" defer></script>`);
  return `<!doctype html>${html`<html lang="${options.lang}">
    <head>
      <meta charset="utf-8" />
      <meta name="viewport" content="width=device-width, initial-scale=1" />
      <title>${options.title}</title>
      <style>
        ${new SafeHtml(BASE_STYLES + (options.styles ?? ''))}
      </style>
      ${scripts}
    </head>
    <body>
      ${options.body}
    </body>
  </html>`}`;
}
