/**
 * Start-up benchmark: builds the sandbox production build, serves it compressed beside the sandbox
 * servers, runs Lighthouse (mobile preset, simulated slow 4G and 4× CPU) with Debian's Chromium and
 * prints the medians beside the targets. Not a test. Run through `npm run bench` (scripts/bench.sh),
 * which puts it in a private network namespace.
 *
 * Settings: BENCH_RUNS (3), BENCH_PATH (/co/es/home-page), BENCH_SKIP_BUILD=1 (measure the last
 * build), BENCH_DIRS=a,b (measure these build folders instead, runs interleaved), BENCH_GZIP=1
 * (gzip instead of brotli), BENCH_KEEP=1 (keep the Lighthouse reports), CHROMIUM_PATH.
 */
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

import { serveStatic } from './serve-static';

const ROOT = resolve(__dirname, '..');
const RUNS = Number(process.env['BENCH_RUNS'] ?? 3);
const PATH = process.env['BENCH_PATH'] ?? '/co/es/home-page';
const APP_PORT = Number(new URL(process.env['APP_ORIGIN'] ?? 'http://localhost:4200').port);
const CHROMIUM = process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium';
const BUILD_DIR = join(ROOT, 'dist', 'bench');

interface Figures {
  performance: number;
  accessibility: number;
  bestPractices: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  speedIndex: number;
  jsKiB: number;
  totalKiB: number;
  requests: number;
  lcpElement: string;
  benchmarkIndex: number;
  failedAudits: string[];
}

type Row = [
  label: string,
  key: keyof Figures,
  unit: 'score' | 's' | 'ms' | 'cls' | 'KiB' | '',
  target: string,
];
const ROWS: Row[] = [
  ['performance', 'performance', 'score', '≥ 95'],
  ['accessibility', 'accessibility', 'score', '100 (zoom lock aside)'],
  ['best practices', 'bestPractices', 'score', ''],
  ['FCP', 'fcp', 's', '≤ 1.5 s'],
  ['LCP', 'lcp', 's', '≤ 2.2 s'],
  ['TBT', 'tbt', 'ms', '≤ 150 ms'],
  ['CLS', 'cls', 'cls', '≤ 0.02'],
  ['Speed Index', 'speedIndex', 's', ''],
  ['JS transferred', 'jsKiB', 'KiB', '≤ 200 KiB'],
  ['total transferred', 'totalKiB', 'KiB', ''],
  ['requests', 'requests', '', '≤ 25'],
];

function run(command: string, args: string[], env: NodeJS.ProcessEnv = {}): void {
  const result = spawnSync(command, args, {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
}

function browserDir(dir: string): string {
  return existsSync(join(dir, 'browser')) ? join(dir, 'browser') : dir;
}

async function startSandbox(): Promise<ChildProcess> {
  const child = spawn(join(ROOT, 'node_modules', '.bin', 'tsx'), ['sandbox/main.ts'], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((ready, fail) => {
    let seen = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      if (seen.includes('sandbox ready')) ready();
    });
    child.once('exit', (code) => fail(new Error(`the sandbox stopped (${code})`)));
  });
  return child;
}

/** The parts of a Lighthouse report that the bench reads. */
interface Report {
  environment?: { benchmarkIndex?: number };
  categories: Record<string, { score: number; auditRefs: { id: string; weight: number }[] }>;
  audits: Record<
    string,
    {
      numericValue?: number;
      score?: number | null;
      details?: {
        items?: {
          resourceType?: string;
          transferSize?: number;
          requestCount?: number;
          items?: { node?: { nodeLabel?: string; snippet?: string } }[];
        }[];
      };
    }
  >;
}

function read(report: Report): Figures {
  const audits = report.audits;
  const summary = audits['resource-summary']?.details?.items ?? [];
  const of = (type: string) => summary.find((item) => item.resourceType === type);
  const node = audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node;
  const metric = (id: string) => audits[id]?.numericValue ?? NaN;
  const failed = Object.values(report.categories)
    .flatMap((category) => category.auditRefs)
    .filter((ref) => {
      const score = audits[ref.id]?.score;
      return ref.weight > 0 && typeof score === 'number' && score < 1;
    })
    .map((ref) => ref.id)
    .filter((id) => !/contentful|blocking|layout-shift|speed-index|interactive/.test(id));
  return {
    performance: report.categories['performance'].score * 100,
    accessibility: report.categories['accessibility'].score * 100,
    bestPractices: report.categories['best-practices'].score * 100,
    fcp: metric('first-contentful-paint'),
    lcp: metric('largest-contentful-paint'),
    tbt: metric('total-blocking-time'),
    cls: metric('cumulative-layout-shift'),
    speedIndex: metric('speed-index'),
    jsKiB: (of('script')?.transferSize ?? 0) / 1024,
    totalKiB: (of('total')?.transferSize ?? 0) / 1024,
    requests: of('total')?.requestCount ?? 0,
    lcpElement: node ? `${node.nodeLabel ?? ''} — ${node.snippet ?? ''}` : 'none',
    failedAudits: [...new Set(failed)],
    benchmarkIndex: report.environment?.benchmarkIndex ?? NaN,
  };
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

async function lighthouse(url: string, scratch: string, index: number): Promise<Figures> {
  const out = join(scratch, `report-${index}.json`);
  await runAsync(
    join(ROOT, 'node_modules', '.bin', 'lighthouse'),
    [
      url,
      '--chrome-flags=--headless=new --no-sandbox --disable-gpu --disable-dev-shm-usage',
      '--form-factor=mobile',
      '--throttling-method=simulate',
      '--only-categories=performance,accessibility,best-practices',
      '--output=json',
      `--output-path=${out}`,
      '--quiet',
    ],
    { CHROME_PATH: CHROMIUM, TMPDIR: scratch },
  );
  return read(JSON.parse(readFileSync(out, 'utf8')) as Report);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function format(value: number, unit: Row[2]): string {
  switch (unit) {
    case 'score':
      return value.toFixed(0);
    case 's':
      return `${(value / 1000).toFixed(2)} s`;
    case 'ms':
      return `${value.toFixed(0)} ms`;
    case 'cls':
      return value.toFixed(3);
    case 'KiB':
      return `${value.toFixed(1)} KiB`;
    default:
      return value.toFixed(0);
  }
}

function print(name: string, runs: Figures[]): void {
  console.log(`\n${name}: medians of ${runs.length} runs of ${PATH}`);
  console.log(`${'metric'.padEnd(18)}${'median'.padEnd(12)}${'runs'.padEnd(34)}target`);
  for (const [label, key, unit, target] of ROWS) {
    const values = runs.map((figures) => figures[key] as number);
    console.log(
      `${label.padEnd(18)}${format(median(values), unit).padEnd(12)}` +
        `${values
          .map((v) => format(v, unit))
          .join(', ')
          .padEnd(34)}${target}`,
    );
  }
  const elements = [...new Set(runs.map((figures) => figures.lcpElement))];
  console.log(`LCP element: ${elements.join(' | ')}`);
  const failed = [...new Set(runs.flatMap((figures) => figures.failedAudits))];
  console.log(`audits below full marks: ${failed.join(', ') || 'none'}`);
  // Lighthouse's CPU yardstick of this machine at the time; below ~1000 the machine was busy.
  console.log(
    `benchmarkIndex: ${runs.map((figures) => figures.benchmarkIndex.toFixed(0)).join(', ')}`,
  );
}

async function main(): Promise<void> {
  const dirs = process.env['BENCH_DIRS']?.split(',').map((dir) => resolve(ROOT, dir)) ?? [
    BUILD_DIR,
  ];
  if (!process.env['BENCH_DIRS'] && process.env['BENCH_SKIP_BUILD'] !== '1') {
    // The same steps as `npm run build:sandbox`, into a folder of the bench's own.
    run(
      join(ROOT, 'node_modules', '.bin', 'ng'),
      ['build', '--configuration=sandbox-production', `--output-path=${BUILD_DIR}`],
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
      relative(ROOT, browserDir(BUILD_DIR)),
    ]);
  }
  const scratch = mkdtempSync(join(tmpdir(), 'zorla-bench-'));
  const sandbox = await startSandbox();
  const results = new Map<string, Figures[]>(dirs.map((dir) => [dir, []]));
  try {
    for (let round = 0; round < RUNS; round++) {
      for (const dir of dirs) {
        const server = await serveStatic(browserDir(dir), APP_PORT, {
          brotli: process.env['BENCH_GZIP'] !== '1',
        });
        try {
          const figures = await lighthouse(
            `http://localhost:${APP_PORT}${PATH}`,
            scratch,
            round * 100 + dirs.indexOf(dir),
          );
          results.get(dir)!.push(figures);
          console.log(
            `run ${round + 1} ${dir}: performance ${figures.performance.toFixed(0)}, ` +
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
  for (const [dir, runs] of results) print(dir.replace(`${ROOT}/`, ''), runs);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
