// scratch: CPU profile of start-up at 4x, aggregated by source file through source maps
import { readFileSync, existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { SourceMapConsumer } from 'source-map';
import { startSandbox } from './bench/sandbox';
import { serveStatic } from './serve-static';

const DIR = resolve(process.env['DIR'] ?? '/tmp/smap/browser');
async function main() {
  const sandbox = await startSandbox();
  const server = await serveStatic(DIR, 4200, { brotli: true });
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  const agg = new Map<string, number>();
  const fnAgg = new Map<string, number>();
  const runs = Number(process.env['RUNS'] ?? 3);
  const longs: string[] = [];
  try {
    for (let r = 0; r < runs; r++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 823 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
      await page.addInitScript(() => {
        (window as any).__long = [];
        new PerformanceObserver((l) => { for (const e of l.getEntries()) (window as any).__long.push([Math.round(e.startTime), Math.round(e.duration)]); }).observe({ type: 'longtask', buffered: true });
      });
      await page.goto('http://localhost:4200/co/es/home-page');
      await page.waitForTimeout(6000);
      const { profile } = await cdp.send('Profiler.stop');
      longs.push(JSON.stringify(await page.evaluate(() => (window as any).__long)));
      const dt = new Map<number, number>();
      const ids = profile.samples ?? [];
      const deltas = profile.timeDeltas ?? [];
      for (let i = 0; i < ids.length; i++) dt.set(ids[i], (dt.get(ids[i]) ?? 0) + (deltas[i] ?? 0) / 1000);
      const maps = new Map<string, SourceMapConsumer | null>();
      for (const node of profile.nodes) {
        const self = dt.get(node.id) ?? 0;
        if (!self) continue;
        const cf = node.callFrame;
        let key = cf.url ? cf.url.replace(/.*\//, '') : `(${cf.functionName || 'program'})`;
        let fn = cf.functionName;
        const file = cf.url.replace(/.*\//, '');
        if (cf.url.startsWith('http://localhost:4200/') && file.endsWith('.js')) {
          if (!maps.has(file)) {
            const p = join(DIR, file + '.map');
            maps.set(file, existsSync(p) ? await new SourceMapConsumer(JSON.parse(readFileSync(p, 'utf8'))) : null);
          }
          const m = maps.get(file);
          if (m) {
            const pos = m.originalPositionFor({ line: cf.lineNumber + 1, column: cf.columnNumber });
            if (pos.source) {
              key = pos.source.replace(/.*node_modules\//, '').replace(/^.*src\/app\//, 'app/');
              const parts = key.split('/');
              key = key.startsWith('app/') ? parts.slice(0, 4).join('/') : parts.slice(0, key.startsWith('@') ? 4 : 3).join('/');
              fn = (pos.name ?? fn) + ' ' + key;
            }
          }
        }
        agg.set(key, (agg.get(key) ?? 0) + self);
        fnAgg.set(fn + ' @' + key, (fnAgg.get(fn + ' @' + key) ?? 0) + self);
      }
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
    sandbox.kill('SIGTERM');
  }
  console.log('long tasks per run', longs.join('\n'));
  const top = [...agg].filter(([k]) => k !== '(idle)').sort((a, b) => b[1] - a[1]).slice(0, 40);
  for (const [k, v] of top) console.log((v / runs).toFixed(1).padStart(7), k);
  console.log('--- functions');
  for (const [k, v] of [...fnAgg].filter(([k]) => !k.startsWith('(idle)')).sort((a, b) => b[1] - a[1]).slice(0, 50)) console.log((v / runs).toFixed(1).padStart(7), k);
}
main().catch((e) => { console.error(e); process.exit(1); });
