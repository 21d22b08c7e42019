import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

/** Every file below `dir`, at any depth, whose name `keep` accepts (every file by default). */
export function filesUnder(dir: string, keep: (name: string) => boolean = () => true): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((item) => {
    const path = join(dir, item.name);
    if (item.isDirectory()) return filesUnder(path, keep);
    return keep(item.name) ? [path] : [];
  });
}

/** The folder of a build's browser files: `<base>/browser` when the build wrote one, else `base`. */
export function browserFolder(base: string): string {
  return existsSync(join(base, 'browser')) ? join(base, 'browser') : base;
}
