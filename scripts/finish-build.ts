/**
 * Finishes a production build (run by `npm run build` and `npm run build:sandbox` after `ng build`):
 * - every host page hints the entry script, the home page chunk and the chunks it imports
 *   (`modulepreload`, the entry first), so they are fetched with the start-up chunks instead of
 *   one and two round trips after bootstrap;
 * - scripts and their hints are fetched at low priority, behind the drawn snapshot and its styles;
 * - the content API root is preloaded as a fetch, so the first content query finds it answered
 *   (the app's fetch of it uses the same address, mode and credentials, or the browser asks again);
 * - the start-up scripts open with V8's compile hint, so their functions are compiled while the
 *   files stream in, off the main thread, instead of one by one as start-up first calls them;
 * - the snapshot of the home page becomes `index.html`, the page the web view opens and every
 *   unknown path falls back to: it shows only built-in texts, the same for every locale.
 * `tsx scripts/finish-build.ts [output folder] [configuration]` (defaults `www`, `production`).
 */
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const SNAPSHOT = join('co', 'es', 'home-page', 'index.html');

function htmlFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((item) => {
    const path = join(dir, item.name);
    if (item.isDirectory()) return htmlFiles(path);
    return item.name.endsWith('.html') ? [path] : [];
  });
}

/** The chunk that holds the home page: the dynamic import of `main` whose file declares `app-home-page`. */
export function homeChunk(dir: string): string {
  const main = readdirSync(dir).find((name) => /^main-[\w-]+\.js$/.test(name));
  if (!main) throw new Error(`no main chunk in ${dir}`);
  // The route's import may sit in a chunk that main imports, so look there too.
  for (const name of [main, ...staticImports(dir, main)]) {
    const code = readFileSync(join(dir, name), 'utf8');
    for (const [, target] of code.matchAll(/import\(\s*["'`]\.\/(chunk-[\w-]+\.js)["'`]\s*\)/g)) {
      if (readFileSync(join(dir, target), 'utf8').match(/\[\[["'`]app-home-page["'`]\]\]/))
        return target;
    }
  }
  throw new Error(`no chunk of ${dir} declares app-home-page`);
}

/** The chunks a chunk imports statically, all the way down, apart from `main` (loaded anyway). */
export function staticImports(dir: string, chunk: string): string[] {
  const seen = new Set<string>();
  const queue = [chunk];
  while (queue.length) {
    const name = queue.shift()!;
    const code = readFileSync(join(dir, name), 'utf8');
    for (const [, target] of code.matchAll(/(?:from|import)\s*["'`]\.\/(chunk-[\w-]+\.js)["'`]/g)) {
      if (!seen.has(target)) {
        seen.add(target);
        queue.push(target);
      }
    }
  }
  return [...seen];
}

/** V8's hint that a script's functions run at start: it compiles them all as the file streams in. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The script with the compile hint as its first line (once). */
export function withCompileHint(code: string): string {
  return code.startsWith(COMPILE_HINT) ? code : `${COMPILE_HINT}\n${code}`;
}

/** A source map moved one line down, for a script that got a line in front. */
export function shiftedSourceMap(json: string): string {
  const map = JSON.parse(json) as { mappings: string };
  return JSON.stringify({ ...map, mappings: `;${map.mappings}` });
}

/** Puts the compile hint in front of a start-up script (and its source map, if any). */
function hintCompile(dir: string, name: string): void {
  const file = join(dir, name);
  const code = readFileSync(file, 'utf8');
  if (code.startsWith(COMPILE_HINT)) return;
  writeFileSync(file, withCompileHint(code));
  if (existsSync(`${file}.map`)) {
    writeFileSync(`${file}.map`, shiftedSourceMap(readFileSync(`${file}.map`, 'utf8')));
  }
}

/** The content API root's preload: anonymous CORS, as `fetch()` asks for it by default. */
export function rootPreload(contentApi: string): string {
  const href = contentApi.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  return `<link rel="preload" as="fetch" crossorigin href="${href}">`;
}

/**
 * The host page with its hints: `hinted` in that order (the entry script first) ahead of any other
 * module hint, since a browser on HTTP/1.1 fetches them six at a time in document order.
 */
export function finishPage(html: string, hinted: string[], contentApi?: string): string {
  let page = html;
  const missing = hinted.filter((chunk) => !page.includes(`href="${chunk}"`));
  const hints = missing.map((chunk) => `<link rel="modulepreload" href="${chunk}">`).join('');
  const first = page.indexOf('<link rel="modulepreload"');
  const at = first >= 0 ? first : page.indexOf('</head>');
  page = page.slice(0, at) + hints + page.slice(at);
  // Ahead of every script, so the request leaves while they load; written once.
  if (contentApi && !page.includes(rootPreload(contentApi))) {
    const at = /<meta charset="[^"]*"\s*\/?>/i.exec(page) ?? /<head[^>]*>/i.exec(page);
    if (!at) throw new Error('the host page has no <head>');
    const end = at.index + at[0].length;
    page = page.slice(0, end) + rootPreload(contentApi) + page.slice(end);
  }
  return page
    .replace(
      /<link rel="modulepreload"(?![^>]*fetchpriority)/g,
      '<link rel="modulepreload" fetchpriority="low"',
    )
    .replace(
      /<script (?![^>]*fetchpriority)([^>]*type="module")/g,
      '<script fetchpriority="low" $1',
    );
}

/** Why a drawn page cannot be shipped: errors of its drawing, or a home page without its panel. */
export function snapshotFaults(html: string): string[] {
  const faults = [...html.matchAll(/<meta name="snapshot-error" content="([^"]*)"/g)].map(
    ([, message]) => message.replace(/&quot;/g, '"').replace(/&amp;/g, '&'),
  );
  if (!/<app-ibe[^>]*>\s*<[a-z]/.test(html)) faults.push('the search panel was not drawn');
  return faults;
}

async function contentApiOf(configuration: string): Promise<string> {
  if (!['production', 'sandbox-production'].includes(configuration))
    throw new Error(`Unknown configuration ${configuration}`);
  const file = configuration === 'sandbox-production' ? 'environment.sandbox' : 'environment';
  const env = await import(`../src/environments/${file}`);
  return env.contentRepository.apiEndpoint;
}

async function main(): Promise<void> {
  const base = process.argv[2] ?? 'www';
  const contentApi = await contentApiOf(process.argv[3] ?? 'production');
  const dir = existsSync(join(base, 'browser')) ? join(base, 'browser') : base;
  const home = homeChunk(dir);
  const hinted = [home, ...staticImports(dir, home)];
  const main = readdirSync(dir).find((name) => /^main-[\w-]+\.js$/.test(name))!;
  for (const file of htmlFiles(dir))
    writeFileSync(file, finishPage(readFileSync(file, 'utf8'), [main, ...hinted], contentApi));
  for (const name of new Set([main, ...staticImports(dir, main), ...hinted]))
    hintCompile(dir, name);
  const snapshot = join(dir, SNAPSHOT);
  if (!existsSync(snapshot))
    throw new Error(
      `the home page snapshot ${snapshot} was not written: its drawing failed (errors above; ` +
        `a part must not touch the browser while it is created, see the README)`,
    );
  const faults = snapshotFaults(readFileSync(snapshot, 'utf8'));
  if (faults.length) {
    throw new Error(
      `the home page snapshot cannot be drawn at build time (a part must not touch the browser ` +
        `while it is created, see the README):\n  ${faults.join('\n  ')}`,
    );
  }
  writeFileSync(join(dir, 'index.html'), readFileSync(snapshot));
  console.log(
    `${relative(process.cwd(), dir)}: home chunk ${home} and ${hinted.length - 1} chunk(s) it imports ` +
      `hinted, the content API root preloaded, start-up scripts compile-hinted; index.html is the home page snapshot`,
  );
}

if (process.argv[1]?.endsWith('finish-build.ts'))
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  });
