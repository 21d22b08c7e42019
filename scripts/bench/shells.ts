/**
 * Builds the bare shells of `../shared/perf-shells` (read-only, beside the project) in scratch
 * copies, `dist/perf-shells/<name>`, with the project's own packages, for `npm run bench` to
 * measure beside the app. A shell that needs packages the project no longer has gets them in its
 * scratch folder only (npm without saving or a lock file, the project's Angular underneath); when
 * that fails too, the shell is left out and the bench says why.
 * `tsx scripts/bench/shells.ts` (run by scripts/bench.sh before it leaves the network);
 * BENCH_SHELLS_DIR names another source folder.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..', '..');
const SOURCE = resolve(
  ROOT,
  process.env['BENCH_SHELLS_DIR'] ?? join('..', 'shared', 'perf-shells'),
);
const SCRATCH = join(ROOT, 'dist', 'perf-shells');

/** The shells, with the packages each needs beyond Angular itself. */
export const SHELLS: Readonly<Record<string, readonly string[]>> = {
  angular: [],
  ionic: ['@ionic/angular@8', 'zone.js@0.16'],
};

/** Where a shell's build lands. */
export const shellOutput = (name: string): string => join(SCRATCH, name, 'www');

/** Why a shell was not built, written beside its copy for the bench to print. */
export const shellSkipNote = (name: string): string => join(SCRATCH, `${name}.skipped`);

const packageName = (spec: string) => spec.replace(/(?<=.)@[^/]*$/, '');
const installed = (dir: string, spec: string) =>
  existsSync(join(dir, 'node_modules', packageName(spec), 'package.json'));

function run(command: string, args: string[], cwd: string): boolean {
  return spawnSync(command, args, { cwd, stdio: 'inherit' }).status === 0;
}

/** Copies, completes and builds one shell; answers why it could not, or null. */
function buildShell(name: string): string | null {
  const dir = join(SCRATCH, name);
  rmSync(dir, { recursive: true, force: true });
  cpSync(join(SOURCE, name), dir, { recursive: true });
  const missing = SHELLS[name].filter((spec) => !installed(ROOT, spec));
  if (missing.length) {
    // A package file of its own keeps npm inside the scratch folder, away from the project's lock.
    writeFileSync(join(dir, 'package.json'), '{ "private": true }\n');
    const ok = run(
      'npm',
      [
        'install',
        '--no-save',
        '--no-package-lock',
        '--legacy-peer-deps',
        '--no-audit',
        '--no-fund',
        ...missing,
      ],
      dir,
    );
    if (!ok || missing.some((spec) => !installed(dir, spec)))
      return `the project has no ${missing.map(packageName).join(', ')} and npm could not add them to ${dir}`;
  }
  if (!run(join(ROOT, 'node_modules', '.bin', 'ng'), ['build'], dir)) return `its build failed`;
  return null;
}

function main(): void {
  if (!existsSync(SOURCE)) {
    console.error(`no shells at ${SOURCE}: the bench measures the app alone`);
    return;
  }
  mkdirSync(SCRATCH, { recursive: true });
  for (const name of Object.keys(SHELLS)) {
    rmSync(shellSkipNote(name), { force: true });
    const reason = buildShell(name);
    if (reason) {
      writeFileSync(shellSkipNote(name), reason);
      console.error(`shell ${name} left out: ${reason}`);
    }
  }
}

if (process.argv[1]?.endsWith('shells.ts')) main();
