/** How a host page starts the app: one inline script, run once the page has shown its first card. */
import { SNAPSHOT_MARK } from '../../src/app/snapshot/snapshot-mark';

/** The id of the inline script that starts the app. */
export const START_SCRIPT_ID = 'app-start';

/** What the start script adds to the head: the entry script, its chunks and the content API root. */
export interface StartPlan {
  readonly main: string;
  readonly chunks: readonly string[];
  /** The content API root, preloaded for the app's first `fetch()` of it (anonymous CORS). */
  readonly contentApi?: string;
  /** The latest start, in ms after the script ran (a hidden page paints nothing). */
  readonly capMs?: number;
}

/** A value written into the inline script as a JavaScript literal that cannot close the tag. */
function literal(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/**
 * The inline script that starts the app once the page has shown its first card: it adds the root's
 * preload, the module preloads and the entry script when the browser reports the card's image
 * painted (a frame after it failed; two frames after it loaded where paints are not reported), or
 * after the cap; a page that was not prerendered starts it at once. The prerendered page is
 * complete without the app, so its styles and first image get the line first and its paint waits
 * for no script; the event contract replays what a tap did meanwhile.
 */
export function startScript({ main, chunks, contentApi, capMs = 1000 }: StartPlan): string {
  return (
    `<script id="${START_SCRIPT_ID}">(function(d,w){var s=0,P=w.PerformanceObserver,` +
    `i=d.querySelector('img[fetchpriority="high"]');` +
    `function add(r,h,c){var l=d.createElement("link");l.rel=r;l.href=h;if(c){l.as="fetch";l.crossOrigin="anonymous"}d.head.appendChild(l)}` +
    `function go(){if(s++)return;` +
    (contentApi ? `add("preload",${literal(contentApi)},1);` : '') +
    `${literal(chunks)}.forEach(function(h){add("modulepreload",h)});` +
    `var m=d.createElement("script");m.type="module";m.src=${literal(main)};d.head.appendChild(m)}` +
    `function soon(){setTimeout(go)}function frames(n){requestAnimationFrame(function(){n>1?frames(n-1):soon()})}` +
    // A page that was not prerendered shows nothing until the app renders it.
    `if(!d.querySelector("[${SNAPSHOT_MARK}]"))return go();setTimeout(go,${capMs});` +
    `if(P&&(P.supportedEntryTypes||[]).indexOf("largest-contentful-paint")>=0)` +
    `new P(function(l){l.getEntries().forEach(function(e){if(!i||e.element===i)soon()})}).observe({type:"largest-contentful-paint",buffered:true});` +
    `else if(!i||i.complete)frames(2);else i.addEventListener("load",function(){frames(2)});` +
    `if(i){i.addEventListener("error",function(){frames(1)});if(i.complete&&!i.naturalWidth)frames(1)}` +
    `})(document,window)</script>`
  );
}

/**
 * The page started by `startScript` instead of its entry script tag and module hints: `hinted`
 * (the entry first), then the hints the page had. Running it again changes nothing.
 */
export function finishPage(html: string, hinted: readonly string[], contentApi?: string): string {
  if (html.includes(`<script id="${START_SCRIPT_ID}">`)) return html;
  const [main, ...rest] = hinted;
  const had = [...html.matchAll(/<link rel="modulepreload"[^>]*href="([^"]+)"[^>]*>/g)].map(
    ([, href]) => href,
  );
  const chunks = [...new Set([...rest, ...had])].filter((chunk) => chunk !== main);
  const entryTag = new RegExp(
    `<script\\b[^>]*src="${main.replace(/[.$]/g, '\\$&')}"[^>]*></script>`,
  );
  if (!entryTag.test(html)) throw new Error(`the host page does not load ${main}`);
  const page = html.replace(/<link rel="modulepreload"[^>]*>/g, '').replace(entryTag, '');
  const end = page.lastIndexOf('</body>');
  if (end < 0) throw new Error('the host page has no </body>');
  return page.slice(0, end) + startScript({ main, chunks, contentApi }) + page.slice(end);
}

/** The start script of a finished page, or null when it has none. */
export function startScriptOf(html: string): string | null {
  return new RegExp(`<script id="${START_SCRIPT_ID}">(.*?)</script>`, 's').exec(html)?.[1] ?? null;
}

/** The entry script a finished page's start script loads, or null. */
export function startedEntry(html: string): string | null {
  return /m\.type="module";m\.src="([^"]+)"/.exec(startScriptOf(html) ?? '')?.[1] ?? null;
}
