/** The prerendered home page: whether it can ship, and its place as the host page. */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Where the build writes the prerendered home page of the default locale. */
export const SNAPSHOT = join('co', 'es', 'home-page', 'index.html');

/** Why a prerendered page cannot ship: errors of its rendering, or a home page without its panel. */
export function snapshotFaults(html: string): string[] {
  const faults = [...html.matchAll(/<meta name="snapshot-error" content="([^"]*)"/g)].map(
    ([, message]) => message.replace(/&quot;/g, '"').replace(/&amp;/g, '&'),
  );
  if (!/<app-ibe[^>]*>\s*<[a-z]/.test(html)) faults.push('the search panel was not rendered');
  return faults;
}

const SEE_README =
  'a component must not touch the browser while it is created, see docs/performance.md';

/**
 * Makes the prerendered home page `index.html`, the page the web view opens and every unknown path
 * falls back to; throws when it is missing or faulty.
 */
export function promoteSnapshot(dir: string): void {
  const snapshot = join(dir, SNAPSHOT);
  if (!existsSync(snapshot))
    throw new Error(
      `the home page ${snapshot} was not prerendered: its rendering failed (errors above; ${SEE_README})`,
    );
  const faults = snapshotFaults(readFileSync(snapshot, 'utf8'));
  if (faults.length) {
    throw new Error(
      `the home page cannot be prerendered (${SEE_README}):\n  ${faults.join('\n  ')}`,
    );
  }
  writeFileSync(join(dir, 'index.html'), readFileSync(snapshot));
}
