/**
 * Start-up benchmark: builds the sandbox production build, serves it and the bare shells that
 * scripts/bench/shells.ts built compressed beside the sandbox servers, runs Lighthouse (mobile
 * preset, simulated slow 4G and 4× CPU) with Debian's Chromium on each in turn, and prints the
 * medians beside the targets and the app beside the shells. Not a test. Run through `npm run bench`
 * (scripts/bench.sh), which builds the shells and puts this in a private network namespace.
 *
 * Each build is measured in a cold start and in a repeat start (one Chrome profile kept over a
 * priming run and the measured run), the app at every address of BENCH_PATHS, the shells at the
 * first.
 *
 * Settings: BENCH_RUNS (5), BENCH_PATHS (/co/es/home-page,/pe/es/home-page), BENCH_STARTS
 * (cold,repeat), BENCH_SKIP_BUILD=1 (measure the last build), BENCH_DIRS=a,b (measure these build
 * folders instead, runs interleaved), BENCH_SHELLS=0 (leave the shells out), BENCH_GZIP=1 (gzip
 * instead of brotli), BENCH_KEEP=1 (keep the Lighthouse reports), CHROMIUM_PATH.
 */
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';

import { contentRepository } from '../src/environments/environment.sandbox';
import { type Figures, type Report, format, printBeside, printRuns, read } from './bench/report';
import { startSandbox } from './bench/sandbox';
import {
  type Measurement,
  type Start,
  lighthouseArgs,
  measurementKey,
  roundPlan,
} from './bench/runs';
import { SHELLS, shellOutput, shellSkipNote } from './bench/shells';
import { browserFolder } from './lib/files';
import { serveStatic } from './serve-static';

const ROOT = resolve(__dirname, '..');
const RUNS = Number(process.env['BENCH_RUNS'] ?? 5);
const PATHS = (process.env['BENCH_PATHS'] ?? '/co/es/home-page,/pe/es/home-page').split(',');
const STARTS = (process.env['BENCH_STARTS'] ?? 'cold,repeat').split(',') as Start[];
const APP_PORT = Number(new URL(process.env['APP_ORIGIN'] ?? 'http://localhost:4200').port);
const CHROMIUM = process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium';
const BUILD_DIR = join(ROOT, 'dist', 'bench');
// Content answers and content images come from these; every other request is the app's own.
const CONTENT_ORIGINS = [contentRepository.apiEndpoint, ...contentRepository.assetOrigins];

function run(command: string, args: string[], env: NodeJS.ProcessEnv = {}): void {
  const result = spawnSync(command, args, {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
}

// Asynchronous: the page's server runs in this process and must keep answering meanwhile.
function runAsync(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(command, args, {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, ...env },
    });
    child.once('error', fail);
    child.once('exit', (code) =>
      code === 0 ? done() : fail(new Error(`${command} ${args.join(' ')} failed (${code})`)),
    );
  });
}

async function lighthouse(url: string, out: string, profile?: string): Promise<Figures> {
  await runAsync(
    join(ROOT, 'node_modules', '.bin', 'lighthouse'),
    lighthouseArgs(url, out, profile),
    { CHROME_PATH: CHROMIUM, TMPDIR: dirname(out) },
  );
  return read(JSON.parse(readFileSync(out, 'utf8')) as Report, CONTENT_ORIGINS);
}

/** One measured start: a cold run, or a priming run and the measured run on one profile. */
async function measure(
  { path, start }: Measurement,
  scratch: string,
  index: number,
): Promise<Figures> {
  const url = `http://localhost:${APP_PORT}${path}`;
  const out = (step: string) => join(scratch, `report-${index}-${step}.json`);
  if (start === 'cold') return lighthouse(url, out('cold'));
  const profile = mkdtempSync(join(scratch, 'profile-'));
  try {
    await lighthouse(url, out('priming'), profile);
    return await lighthouse(url, out('repeat'), profile);
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}

/** The shells built for this sitting, [name, build folder]; says which are left out and why. */
function measuredShells(): [string, string][] {
  if (process.env['BENCH_SHELLS'] === '0') return [];
  return Object.keys(SHELLS).flatMap((name): [string, string][] => {
    if (existsSync(join(shellOutput(name), 'index.html'))) return [[name, shellOutput(name)]];
    const why = existsSync(shellSkipNote(name))
      ? readFileSync(shellSkipNote(name), 'utf8')
      : 'not built (scripts/bench/shells.ts)';
    console.log(`the ${name} shell is not measured: ${why}`);
    return [];
  });
}

async function main(): Promise<void> {
  const dirs = process.env['BENCH_DIRS']?.split(',').map((dir) => resolve(ROOT, dir)) ?? [
    BUILD_DIR,
  ];
  if (!process.env['BENCH_DIRS'] && process.env['BENCH_SKIP_BUILD'] !== '1') {
    // The same steps as `npm run build:sandbox`, into a folder of the bench's own.
    // Its prerender reads the sandbox's documents, so their content API answers meanwhile.
    run(
      join(ROOT, 'node_modules', '.bin', 'tsx'),
      [
        'scripts/with-content-api.ts',
        join(ROOT, 'node_modules', '.bin', 'ng'),
        'build',
        '--configuration=sandbox-production',
        `--output-path=${BUILD_DIR}`,
      ],
      { NG_BUILD_OPTIMIZE_CHUNKS: '1' },
    );
    run(join(ROOT, 'node_modules', '.bin', 'tsx'), [
      'scripts/finish-build.ts',
      BUILD_DIR,
      'sandbox-production',
    ]);
    // Measured as it ships: under the policy its host pages carry (apply.ts takes a folder
    // relative to the repository).
    run(join(ROOT, 'node_modules', '.bin', 'tsx'), [
      'scripts/csp/apply.ts',
      'sandbox-production',
      '--dir',
      relative(ROOT, browserFolder(BUILD_DIR)),
    ]);
  }
  const apps = dirs.map((dir) => ({ dir, label: relative(ROOT, dir) }));
  const shells = measuredShells().map(([name, dir]) => ({ dir, label: `${name} shell` }));
  const scratch = mkdtempSync(join(tmpdir(), 'zorla-bench-'));
  const sandbox = await startSandbox();
  const results = new Map<string, Figures[]>();
  try {
    for (let round = 0; round < RUNS; round++) {
      for (const [index, measurement] of roundPlan(apps, shells, PATHS, STARTS).entries()) {
        const server = await serveStatic(browserFolder(measurement.target.dir), APP_PORT, {
          brotli: process.env['BENCH_GZIP'] !== '1',
        });
        try {
          const figures = await measure(measurement, scratch, round * 100 + index);
          const key = measurementKey(measurement);
          results.set(key, [...(results.get(key) ?? []), figures]);
          console.log(
            `run ${round + 1} ${key}: performance ${figures.performance.toFixed(0)}, ` +
              `FCP ${format(figures.fcp, 's')}, LCP ${format(figures.lcp, 's')}, TBT ${format(figures.tbt, 'ms')}`,
          );
        } finally {
          await new Promise((done) => server.close(done));
        }
      }
    }
  } finally {
    sandbox.kill('SIGTERM');
    if (process.env['BENCH_KEEP'] === '1') console.log(`reports kept in ${scratch}`);
    else rmSync(scratch, { recursive: true, force: true });
  }
  for (const [key, runs] of results)
    printRuns(key, runs, key.endsWith(' repeat') ? 'repeat' : 'cold');
  // The app beside both shells, in each kind of start and at each address.
  for (const start of STARTS) {
    for (const path of PATHS) {
      const of = (target: (typeof apps)[number], at = path) =>
        results.get(measurementKey({ target, path: at, start })) ?? [];
      printBeside(
        `${apps[0].label} ${path}, ${start} start`,
        of(apps[0]),
        shells.map((shell): [string, Figures[]] => [shell.label, of(shell, PATHS[0])]),
      );
    }
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
