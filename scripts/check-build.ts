/**
 * Checks the production build for start-up weight (run by `npm test` after `npm run build`):
 * the host page and every locale's prerendered home page show the panel, carry their mark and
 * hint the home page chunk; neither the host page nor the start-up JavaScript carries the app's
 * dialogs; every start-up script carries the compile hint; every lazy chunk stays within its
 * budget (the start-up budget itself is Angular's, in angular.json).
 * `tsx scripts/check-build.ts [output folder]` (default `www`).
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';

import { homeChunk, staticImports } from './build/chunks';
import { COMPILE_HINT } from './build/compile-hint';
import { startScriptOf, startedEntry } from './build/host-page';
import { SNAPSHOT, snapshotFaults } from './build/snapshot';
import { browserFolder, filesUnder } from './lib/files';
import { SNAPSHOT_MARK } from '../src/app/snapshot/snapshot-mark';

/** Raw size limits of lazy chunks, a little above what they weigh now. */
export const LAZY_BUDGETS = { home: 165_000, dialog: 42_000, sanitizer: 34_000, other: 24_000 };

/** Dialogs: loaded when first shown, never at start. */
export const OVERLAY_SELECTORS = ['app-modal', 'app-staff-report-dialog', 'app-alert-dialog'];

/** The chunk of the dialog framework (overlay, focus trap), loaded with the first dialog. */
const isDialogChunk = (code: string) => code.includes('cdk-dialog-container');

/** The markup sanitiser, loaded beside the first fetched image that is shown inline. */
const isSanitizerChunk = (code: string) => code.includes('DOMPurify.sanitize');

/** The start-up scripts: the entry the host page's start script loads, and what it imports statically. */
export function startupScripts(dir: string, html: string): string[] {
  const entries = [startedEntry(html)].filter((entry) => entry !== null);
  return [...new Set([...entries, ...entries.flatMap((entry) => staticImports(dir, entry))])];
}

/** The home pages the build prerendered, by address (`/co/es/home-page`), the default's first. */
export function prerenderedPages(dir: string): string[] {
  const pages = filesUnder(dir, (name) => name === 'index.html')
    .map((file) => `/${relative(dir, dirname(file)).split(sep).join('/')}`)
    .filter((address) => /^\/[a-z]{2}\/[a-z]{2}\/home-page$/.test(address));
  return [`/${SNAPSHOT.split(sep).slice(0, -1).join('/')}`, ...pages.sort()].filter(
    (address, at, all) => all.indexOf(address) === at,
  );
}

/** What is wrong with one prerendered page (`name` in the messages). */
function pageFaults(name: string, html: string, home: string, address: string): string[] {
  const faults = snapshotFaults(html).map((fault) => `${name}: ${fault}`);
  if (!html.includes(`${SNAPSHOT_MARK}="${address}"`)) {
    faults.push(`${name} is not marked as prerendered for ${address}`);
  }
  const start = startScriptOf(html);
  if (!start) faults.push(`${name} has no start script`);
  else {
    if (!start.includes(`"${home}"`))
      faults.push(`${name} does not preload the home page chunk ${home}`);
    if (!/add\("preload","[^"]+\/api\/v2",1\)/.test(start)) {
      faults.push(`${name} does not preload the content API root`);
    }
  }
  if (/<script\b[^>]*\bsrc=/.test(html))
    faults.push(`${name} loads a script before its first paint`);
  for (const selector of OVERLAY_SELECTORS) {
    if (html.includes(`<${selector}`)) faults.push(`${name} holds <${selector}>`);
  }
  return faults;
}

/** Every fault of the build, empty when it passes. */
export function buildFaults(dir: string): string[] {
  const faults: string[] = [];
  const home = homeChunk(dir);
  const host = readFileSync(join(dir, 'index.html'), 'utf8');
  const pages = prerenderedPages(dir);
  faults.push(...pageFaults('index.html', host, home, pages[0]));
  for (const address of pages) {
    const file = join(dir, ...address.split('/'), 'index.html');
    if (!existsSync(file)) {
      faults.push(`${address} was not prerendered`);
      continue;
    }
    faults.push(...pageFaults(address, readFileSync(file, 'utf8'), home, address));
  }
  const startup = startupScripts(dir, host);
  if (startup.includes(home)) faults.push(`the home page chunk ${home} is loaded at start`);
  for (const name of new Set([...startup, home, ...staticImports(dir, home)])) {
    if (!readFileSync(join(dir, name), 'utf8').startsWith(COMPILE_HINT)) {
      faults.push(`start-up script ${name} lacks the compile hint`);
    }
  }
  for (const name of startup) {
    const code = readFileSync(join(dir, name), 'utf8');
    for (const selector of OVERLAY_SELECTORS.filter((s) => s.startsWith('app-'))) {
      if (new RegExp(`\\[\\[["'\`]${selector}["'\`]\\]\\]`).test(code)) {
        faults.push(`start-up script ${name} declares <${selector}>`);
      }
    }
  }
  for (const name of readdirSync(dir).filter((file) => /^chunk-.*\.js$/.test(file))) {
    if (startup.includes(name)) continue;
    const code = readFileSync(join(dir, name), 'utf8');
    const size = Buffer.byteLength(code);
    const [limit, what] =
      name === home
        ? [LAZY_BUDGETS.home, ' (home page)']
        : isDialogChunk(code)
          ? [LAZY_BUDGETS.dialog, ' (dialogs)']
          : isSanitizerChunk(code)
            ? [LAZY_BUDGETS.sanitizer, ' (sanitiser)']
            : [LAZY_BUDGETS.other, ''];
    if (size > limit) faults.push(`lazy chunk ${name}${what}: ${size} B > ${limit} B`);
  }
  return faults;
}

const prerendedList = (dir: string) => prerenderedPages(dir).join(', ');

function main(): void {
  const dir = browserFolder(process.argv[2] ?? 'www');
  const faults = buildFaults(dir);
  if (faults.length) {
    console.error(`The build fails its checks:\n  ${faults.join('\n  ')}`);
    process.exit(1);
  }
  console.log(
    `${dir}: prerendered ${prerendedList(dir)}; home chunk preloaded by the start script, no dialogs at start, lazy chunks in budget`,
  );
}

if (process.argv[1]?.endsWith('check-build.ts')) main();
