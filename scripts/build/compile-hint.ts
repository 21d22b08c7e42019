/** V8's compile hint on the start-up scripts: their functions are compiled as the files stream in. */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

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

/** Puts the compile hint in front of a start-up script (and moves its source map, if any). */
export function hintCompile(dir: string, name: string): void {
  const file = join(dir, name);
  const code = readFileSync(file, 'utf8');
  if (code.startsWith(COMPILE_HINT)) return;
  writeFileSync(file, withCompileHint(code));
  if (existsSync(`${file}.map`)) {
    writeFileSync(`${file}.map`, shiftedSourceMap(readFileSync(`${file}.map`, 'utf8')));
  }
}
