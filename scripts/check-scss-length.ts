/**
 * Fails when a style sheet under src/ has more lines of code than a source file may
 * (run by `npm run lint`). `tsx scripts/check-scss-length.ts`.
 */
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { filesUnder } from './lib/files';
import { MAX_SCSS_LINES, scssCodeLines } from './scss-length/scss-lines';

const root = join(__dirname, '..');

const tooLong = filesUnder(join(root, 'src'), (name) => name.endsWith('.scss'))
  .map((path) => ({ file: relative(root, path), lines: scssCodeLines(readFileSync(path, 'utf8')) }))
  .filter(({ lines }) => lines > MAX_SCSS_LINES);

for (const { file, lines } of tooLong) {
  console.error(`${file}: ${lines} lines of code (at most ${MAX_SCSS_LINES}); split it by job`);
}
process.exitCode = tooLong.length > 0 ? 1 : 0;
