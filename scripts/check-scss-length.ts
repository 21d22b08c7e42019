/**
 * Fails when a style sheet under src/ has more lines of code than a source file may
 * (run by `npm run lint`). `tsx scripts/check-scss-length.ts`.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { MAX_SCSS_LINES, scssCodeLines } from './scss-length/scss-lines';

const root = join(__dirname, '..');

function styleSheets(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return styleSheets(path);
    return entry.name.endsWith('.scss') ? [path] : [];
  });
}

const tooLong = styleSheets(join(root, 'src'))
  .map((path) => ({ file: relative(root, path), lines: scssCodeLines(readFileSync(path, 'utf8')) }))
  .filter(({ lines }) => lines > MAX_SCSS_LINES);

for (const { file, lines } of tooLong) {
  console.error(`${file}: ${lines} lines of code (at most ${MAX_SCSS_LINES}); split it by job`);
}
process.exitCode = tooLong.length > 0 ? 1 : 0;
