/** What the start-up bench reads from a Lighthouse report, and how it prints it. */
import type { Start } from './runs';

export interface Figures {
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
  contentRequests: number;
  otherRequests: number;
  lcpElement: string;
  benchmarkIndex: number;
  failedAudits: string[];
}

export type Unit = 'score' | 's' | 'ms' | 'cls' | 'KiB' | '';
export type Row = [label: string, key: keyof Figures, unit: Unit, target: string];

export const ROWS: Row[] = [
  ['performance', 'performance', 'score', '≥ 97'],
  ['accessibility', 'accessibility', 'score', '100 (zoom lock aside)'],
  ['best practices', 'bestPractices', 'score', ''],
  ['FCP', 'fcp', 's', ''],
  ['LCP', 'lcp', 's', '≤ 2.0 s'],
  ['TBT', 'tbt', 'ms', '≤ 60 ms'],
  ['CLS', 'cls', 'cls', '≤ 0.01'],
  ['Speed Index', 'speedIndex', 's', ''],
  ['JS transferred', 'jsKiB', 'KiB', '≤ 110 KiB'],
  ['total transferred', 'totalKiB', 'KiB', ''],
  ['requests', 'requests', '', ''],
  ['content requests', 'contentRequests', '', ''],
  ['other requests', 'otherRequests', '', '≤ 12'],
];

import type { Start } from './runs';

/** The targets a repeat start has instead (the HTTP cache and storage of a first visit kept). */
export const REPEAT_TARGETS: Partial<Record<keyof Figures, string>> = {
  lcp: '≤ 1.0 s',
  tbt: '≤ 100 ms',
};

/** The parts of a Lighthouse report that the bench reads. */
export interface Report {
  environment?: { benchmarkIndex?: number };
  categories: Record<string, { score: number; auditRefs: { id: string; weight: number }[] }>;
  audits: Record<
    string,
    {
      numericValue?: number;
      score?: number | null;
      details?: {
        items?: {
          url?: string;
          resourceType?: string;
          transferSize?: number;
          requestCount?: number;
          items?: { node?: { nodeLabel?: string; snippet?: string } }[];
        }[];
      };
    }
  >;
}

/**
 * Requests in two groups: content answers and content images (anything from the content API's
 * origin or its media origins), and everything else the page asks for.
 */
export function requestGroups(
  urls: readonly string[],
  contentOrigins: readonly string[],
): { content: number; other: number } {
  const origins = new Set(contentOrigins.map((url) => new URL(url).origin));
  const content = urls.filter((url) => {
    try {
      return origins.has(new URL(url).origin);
    } catch {
      return false;
    }
  }).length;
  return { content, other: urls.length - content };
}

export function read(report: Report, contentOrigins: readonly string[]): Figures {
  const audits = report.audits;
  const summary = audits['resource-summary']?.details?.items ?? [];
  const of = (type: string) => summary.find((item) => item.resourceType === type);
  const node = audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node;
  const metric = (id: string) => audits[id]?.numericValue ?? NaN;
  const urls = (audits['network-requests']?.details?.items ?? []).flatMap((item) =>
    item.url ? [item.url] : [],
  );
  const groups = requestGroups(urls, contentOrigins);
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
    contentRequests: groups.content,
    otherRequests: groups.other,
    lcpElement: node ? `${node.nodeLabel ?? ''} — ${node.snippet ?? ''}` : 'none',
    failedAudits: [...new Set(failed)],
    benchmarkIndex: report.environment?.benchmarkIndex ?? NaN,
  };
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function format(value: number, unit: Unit): string {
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

/** One measurement's medians, every run and the target of each figure for its kind of start. */
export function printRuns(name: string, runs: Figures[], start: Start = 'cold'): void {
  console.log(`\n${name}: medians of ${runs.length} runs`);
  console.log(`${'metric'.padEnd(18)}${'median'.padEnd(12)}${'runs'.padEnd(44)}target`);
  for (const [label, key, unit, coldTarget] of ROWS) {
    const target = (start === 'repeat' && REPEAT_TARGETS[key]) || coldTarget;
    const values = runs.map((figures) => figures[key] as number);
    const all = values.map((v) => format(v, unit)).join(', ');
    console.log(
      `${label.padEnd(18)}${format(median(values), unit).padEnd(12)}${all.padEnd(44)}${target}`,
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

/** The app's medians beside each shell's, with the app's figure as a multiple of the shell's. */
export function printBeside(
  title: string,
  app: Figures[],
  shells: [name: string, runs: Figures[]][],
): void {
  if (!shells.length || !app.length) return;
  const head = ['metric'.padEnd(18), 'app'.padEnd(12)];
  for (const [name] of shells) head.push(`${name}`.padEnd(16), 'app ÷ shell'.padEnd(13));
  console.log(`\n${title} beside the shells (medians, same sitting)\n${head.join('')}`);
  for (const [label, key, unit] of ROWS) {
    const ours = median(app.map((figures) => figures[key] as number));
    const cells = [label.padEnd(18), format(ours, unit).padEnd(12)];
    for (const [, runs] of shells) {
      const theirs = median(runs.map((figures) => figures[key] as number));
      const ratio = theirs === 0 ? '—' : `${(ours / theirs).toFixed(2)}×`;
      cells.push(format(theirs, unit).padEnd(16), ratio.padEnd(13));
    }
    console.log(cells.join(''));
  }
}
