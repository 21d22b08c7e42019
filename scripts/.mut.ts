import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { startSandbox } from './bench/sandbox';
import { serveStatic } from './serve-static';
async function main() {
  const sandbox = await startSandbox();
  const server = await serveStatic(resolve('dist/bench/browser'), 4200, { brotli: true });
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 823 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    // block content answers so we see only the hydration's own DOM work
    if (process.env['BLOCK']) await page.route(/localhost:4310\/api\/v2/, (r) => r.abort());
    await page.addInitScript(() => {
      const log: string[] = [];
      let parsed = false;
      document.addEventListener('readystatechange', () => { if (document.readyState === 'interactive') { parsed = true; log.push(Math.round(performance.now()) + ' PARSED'); } });
      (window as any).__mut = log;
      new MutationObserver((records) => {
        if (!parsed) return;
        for (const r of records) {
          for (const n of Array.from(r.addedNodes)) if (n.nodeType === 1) log.push(`${Math.round(performance.now())} + ${(n as Element).tagName.toLowerCase()}.${(n as Element).className} in ${(r.target as Element).tagName?.toLowerCase()}.${(r.target as Element).className}`);
          for (const n of Array.from(r.removedNodes)) if (n.nodeType === 1) log.push(`${Math.round(performance.now())} - ${(n as Element).tagName.toLowerCase()}.${(n as Element).className}`);
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('http://localhost:4200/co/es/home-page');
    await page.waitForTimeout(3000);
    const log: string[] = await page.evaluate(() => (window as any).__mut);
    console.log(log.filter((l) => !/ in head|\+ (script|link|style)/.test(l)).slice(0, 150).join('\n'));
    console.log('total', log.length, 'dom nodes', await page.evaluate(() => document.querySelectorAll('*').length));
  } finally { await browser.close(); server.close(); sandbox.kill('SIGTERM'); }
}
main();
