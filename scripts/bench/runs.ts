/** What one sitting of the start-up bench measures, in which order, and how Lighthouse is run. */

/** A cold start (empty cache and storage) or a repeat start (the same profile, primed once). */
export type Start = 'cold' | 'repeat';

/** One build the bench serves: the app's, or a bare shell's. */
export interface Target {
  readonly dir: string;
  readonly label: string;
}

/** One measured start of one build at one address. */
export interface Measurement {
  readonly target: Target;
  readonly path: string;
  readonly start: Start;
}

/** Where a measurement's runs are kept and printed. */
export const measurementKey = ({ target, path, start }: Measurement): string =>
  `${target.label} ${path} ${start}`;

/**
 * One round of the sitting: every app build at every address, each shell at the first address
 * (a shell has one page), each in every kind of start; builds take turns within the round.
 */
export function roundPlan(
  apps: readonly Target[],
  shells: readonly Target[],
  paths: readonly string[],
  starts: readonly Start[],
): Measurement[] {
  return paths.flatMap((path, index) =>
    starts.flatMap((start) => [
      ...apps.map((target) => ({ target, path, start })),
      ...(index === 0 ? shells.map((target) => ({ target, path, start })) : []),
    ]),
  );
}

const CHROME_FLAGS = '--headless=new --no-sandbox --disable-gpu --disable-dev-shm-usage';

/**
 * Lighthouse's arguments for one run. A repeat start runs twice on one Chrome profile without
 * Lighthouse's storage reset, so the second run finds the first one's HTTP cache and storage.
 */
export function lighthouseArgs(url: string, out: string, profile?: string): string[] {
  return [
    url,
    `--chrome-flags=${CHROME_FLAGS}${profile ? ` --user-data-dir=${profile}` : ''}`,
    ...(profile ? ['--disable-storage-reset'] : []),
    '--form-factor=mobile',
    '--throttling-method=simulate',
    '--only-categories=performance,accessibility,best-practices',
    '--output=json',
    `--output-path=${out}`,
    '--quiet',
  ];
}
