/** How the build's chunks reach each other: read from the import statements of the minified files. */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

/** The entry script, `main-<hash>.js`. */
export function mainChunk(dir: string): string {
  const main = readdirSync(dir).find((name) => /^main-[\w-]+\.js$/.test(name));
  if (!main) throw new Error(`no main chunk in ${dir}`);
  return main;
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

/** The chunk that holds the home page: the dynamic import of `main` whose file declares `app-home-page`. */
export function homeChunk(dir: string): string {
  const main = mainChunk(dir);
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
