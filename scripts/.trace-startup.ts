// scratch: top-level main-thread tasks of a load (no throttling, like Lighthouse's trace), with what ran in them
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { SourceMapConsumer } from 'source-map';
import { startSandbox } from './bench/sandbox';
import { serveStatic } from './serve-static';

const DIR = resolve(process.env['DIR'] ?? 'dist/bench/browser');
async function main() {
  const sandbox = await startSandbox();
  const server = await serveStatic(DIR, 4200, { brotli: true });
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  try {
    for (let r = 0; r < Number(process.env['RUNS'] ?? 1); r++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 823 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      if (process.env['PROFILE']) await cdp.send('Profiler.start');
      await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8', 'disabled-by-default-v8.compile', 'blink.user_timing', 'loading', 'blink', 'toplevel'] });
      await page.goto('http://localhost:4200/co/es/home-page');
      await page.waitForTimeout(4000);
      const buf = await browser.stopTracing();
      const { profile } = process.env['PROFILE'] ? await cdp.send('Profiler.stop') : { profile: null as any };
      const { traceEvents } = JSON.parse(buf.toString()) as { traceEvents: any[] };
      const mainPid = traceEvents.find((e) => e.name === 'TracingStartedInBrowser')?.args?.data?.frames?.find((f: any) => !f.parent)?.processId;
      const tid = traceEvents.find((e) => e.pid === mainPid && e.name === 'thread_name' && e.args.name === 'CrRendererMain')?.tid;
      const evs = traceEvents.filter((e) => e.pid === mainPid && e.tid === tid && e.ph === 'X').sort((a, b) => a.ts - b.ts);
      const nav = traceEvents.find((e) => e.name === 'navigationStart' && e.pid === mainPid)?.ts ?? evs[0].ts;
      const tasks = evs.filter((e) => e.name === 'RunTask' && e.dur > 3000);
      let tbt = 0;
      for (const t of tasks) {
        const end = t.ts + t.dur;
        const kids = evs.filter((e) => e !== t && e.ts >= t.ts && e.ts + e.dur <= end);
        const summary = new Map<string, number>();
        for (const k of kids) {
          let label = '';
          if (k.name === 'FunctionCall') label = `call ${(k.args?.data?.url ?? '').replace(/.*\//, '')}:${k.args?.data?.functionName ?? ''}`;
          else if (k.name === 'EvaluateScript') label = `eval ${(k.args?.data?.url ?? '').replace(/.*\//, '')}`;
          else if (['TimerFire', 'XHRReadyStateChange', 'XHRLoad', 'FireAnimationFrame', 'EventDispatch', 'UpdateLayoutTree', 'Layout', 'ParseHTML', 'v8.compileModule', 'v8.evaluateModule', 'RunMicrotasks', 'Paint', 'PrePaint', 'ParseAuthorStyleSheet', 'HitTest', 'ScheduleStyleRecalculation', 'MajorGC', 'MinorGC', 'V8.GC_SCAVENGER_SCAVENGE', 'BlinkGC.AtomicPhase', 'v8.run', 'ResourceReceivedData', 'ResourceFinish', 'FireIdleCallback', 'IntersectionObserverController::computeIntersections', 'ResizeObserverController::handleObservations'].includes(k.name)) label = k.name + (k.name === 'EventDispatch' ? ':' + k.args?.data?.type : '');
          else if (process.env['ALL']) label = '*' + k.name;
          else continue;
          summary.set(label, (summary.get(label) ?? 0) + k.dur / 1000);
        }
        const top = [...summary].sort((a, b) => b[1] - a[1]).slice(0, 7).map(([k, v]) => `${k} ${v.toFixed(1)}`).join(' | ');
        const d = t.dur / 1000;
        if (d * 4 > 50) tbt += d * 4 - 50;
        console.log(`${((t.ts - nav) / 1000).toFixed(0).padStart(6)} ms  ${d.toFixed(1).padStart(6)} ms (x4 ${(d * 4).toFixed(0)})  ${top}`);
      }
      console.log('naive x4 TBT', tbt.toFixed(0));
      const big = process.env['PROFILE'] ? tasks.filter((t) => t.dur > 15000) : [];
      const byId = new Map(profile.nodes.map((n: any) => [n.id, n]));
      const parent = new Map<number, number>();
      for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
      const maps = new Map<string, any>();
      const where = async (cf: any) => {
        const file = cf.url.replace(/.*\//, '');
        if (!file.endsWith('.js')) return cf.functionName || cf.url || '(native)';
        if (!maps.has(file)) { const p = join(DIR, file + '.map'); maps.set(file, existsSync(p) ? await new SourceMapConsumer(JSON.parse(readFileSync(p, 'utf8'))) : null); }
        const m = maps.get(file); if (!m) return file + ':' + cf.functionName;
        const pos = m.originalPositionFor({ line: cf.lineNumber + 1, column: cf.columnNumber });
        return (pos.name ?? cf.functionName) + ' ' + (pos.source ?? '').replace(/.*node_modules\//, '').replace(/.*src\/app\//, 'app/') + ':' + pos.line;
      };
      for (const t of big) {
        const selfAgg = new Map<string, number>();
        const appAgg = new Map<string, number>();
        let ts = profile.startTime;
        for (let i = 0; i < profile.samples.length; i++) {
          ts += profile.timeDeltas[i];
          if (ts < t.ts || ts > t.ts + t.dur) continue;
          const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
          let id = profile.samples[i];
          const n: any = byId.get(id);
          const self = await where(n.callFrame);
          selfAgg.set(self, (selfAgg.get(self) ?? 0) + dt);
          // innermost app frame
          let app = '(none)';
          while (id !== undefined) { const m: any = byId.get(id); const w = await where(m.callFrame); if (w.includes(' app/')) { app = w; break; } id = parent.get(id)!; }
          appAgg.set(app, (appAgg.get(app) ?? 0) + dt);
        }
        console.log(`== task at ${((t.ts - nav) / 1000).toFixed(0)} ms, ${(t.dur / 1000).toFixed(1)} ms`);
        console.log('  self:', [...selfAgg].sort((a, b) => b[1] - a[1]).slice(0, 18).map(([k, v]) => `${v.toFixed(1)} ${k}`).join('\n        '));
        console.log('  app :', [...appAgg].sort((a, b) => b[1] - a[1]).slice(0, 25).map(([k, v]) => `${v.toFixed(1)} ${k}`).join('\n        '));
      }
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
    sandbox.kill('SIGTERM');
  }
}
main().catch((e) => { console.error(e); process.exit(1); });
