/**
 * Finishes a production build (run by `npm run build` and `npm run build:sandbox` after `ng build`):
 * - every host page starts the app from one inline script once its first card has painted: the
 *   content API root's preload, the home page chunk and the chunks it imports (`modulepreload`),
 *   then the entry script (build/host-page.ts);
 * - the start-up scripts open with V8's compile hint (build/compile-hint.ts);
 * - the prerendered home page becomes `index.html` (build/snapshot.ts).
 * `tsx scripts/finish-build.ts [output folder] [configuration]` (defaults `www`, `production`).
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { relative } from 'node:path';

import { homeChunk, mainChunk, staticImports } from './build/chunks';
import { hintCompile } from './build/compile-hint';
import { finishPage } from './build/host-page';
import { promoteSnapshot } from './build/snapshot';
import { loadEnvironment } from './lib/environment';
import { browserFolder, filesUnder } from './lib/files';

async function main(): Promise<void> {
  const dir = browserFolder(process.argv[2] ?? 'www');
  const { contentRepository } = await loadEnvironment(process.argv[3] ?? 'production');
  const main = mainChunk(dir);
  const home = homeChunk(dir);
  const hinted = [home, ...staticImports(dir, home)];
  for (const file of filesUnder(dir, (name) => name.endsWith('.html'))) {
    const html = readFileSync(file, 'utf8');
    writeFileSync(file, finishPage(html, [main, ...hinted], contentRepository.apiEndpoint));
  }
  for (const name of new Set([main, ...staticImports(dir, main), ...hinted]))
    hintCompile(dir, name);
  promoteSnapshot(dir);
  console.log(
    `${relative(process.cwd(), dir)}: home chunk ${home} and ${hinted.length - 1} chunk(s) it imports ` +
      `started after the first paint with the content API root, start-up scripts compile-hinted; index.html is the prerendered home page`,
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
