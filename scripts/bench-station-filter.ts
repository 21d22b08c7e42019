/**
 * Station filter keystroke to paint: serves the last bench build (`npm run bench`, or BENCH_DIR)
 * beside the sandbox, opens the origin list on a phone and on a wide window with Chromium's CPU
 * really slowed (BENCH_CPU, 4×), types into the filter one key at a time and prints, per layout,
 * the median time from each key press to the end of the frame that shows its list. Not a test.
 * Run through `npm run bench:filter`; it uses the sandbox's ports.
 */
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { type Browser, chromium } from '@playwright/test';

import { startSandbox } from './bench/sandbox';
import { serveStatic } from './serve-static';

const ROOT = resolve(__dirname, '..');
const DIR = resolve(ROOT, process.env['BENCH_DIR'] ?? 'dist/bench');
const CPU = Number(process.env['BENCH_CPU'] ?? 4);
const ROUNDS = Number(process.env['BENCH_ROUNDS'] ?? 3);
const APP_PORT = Number(new URL(process.env['APP_ORIGIN'] ?? 'http://localhost:4200').port);
const CHROMIUM = process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium';
// Typed, then taken back key by key: the list narrows and widens again.
const WORDS = ['medellin', 'san andres', 'lima'];

const LAYOUTS = {
  phone: {
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    role: 'searchbox',
  },
  wide: {
    viewport: { width: 1366, height: 900 },
    isMobile: false,
    hasTouch: false,
    role: 'textbox',
  },
} as const;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Key-to-frame times (ms) of every key typed into the origin filter of one fresh page. */
async function measure(browser: Browser, layout: keyof typeof LAYOUTS): Promise<number[]> {
  const { role, ...device } = LAYOUTS[layout];
  const context = await browser.newContext({ ...device, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    await page.goto(`http://localhost:${APP_PORT}/co/es/home-page`);
    const origin = page.locator('app-ibe app-station').first();
    await origin.locator('button.field').click();
    const filter = origin.getByRole(role).first();
    await filter.waitFor();
    await origin.getByRole('button', { name: 'Medellín', exact: true }).waitFor();
    await page.evaluate(() => {
      const times: number[] = [];
      (window as unknown as { keyTimes: number[] }).keyTimes = times;
      // After the frame that follows the key: the app's own rendering runs in that frame, the
      // message after it.
      document.addEventListener(
        'keydown',
        (event) => {
          const start = event.timeStamp;
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => times.push(performance.now() - start);
            channel.port2.postMessage(null);
          });
        },
        true,
      );
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    await filter.focus();
    for (const word of WORDS) {
      for (const key of word) await filter.press(key === ' ' ? 'Space' : key, { delay: 20 });
      for (let i = 0; i < word.length; i++) await filter.press('Backspace', { delay: 20 });
    }
    await page.waitForTimeout(200);
    return await page.evaluate(() => (window as unknown as { keyTimes: number[] }).keyTimes);
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const dir = existsSync(join(DIR, 'browser')) ? join(DIR, 'browser') : DIR;
  if (!existsSync(join(dir, 'index.html'))) {
    throw new Error(`${dir} has no build: run npm run bench first, or set BENCH_DIR`);
  }
  const sandbox = await startSandbox();
  const server = await serveStatic(dir, APP_PORT, { brotli: true });
  const browser = await chromium.launch({ executablePath: CHROMIUM });
  try {
    console.log(
      `Station filter, key press to frame, CPU slowed ${CPU}×, ${ROUNDS} fresh pages each`,
    );
    for (const layout of Object.keys(LAYOUTS) as (keyof typeof LAYOUTS)[]) {
      const times: number[] = [];
      for (let round = 0; round < ROUNDS; round++) times.push(...(await measure(browser, layout)));
      console.log(
        `${layout.padEnd(6)} median ${median(times).toFixed(1)} ms, ` +
          `90th ${[...times].sort((a, b) => a - b)[Math.floor(times.length * 0.9)].toFixed(1)} ms, ` +
          `${times.length} keys (target: median ≤ 16 ms)`,
      );
    }
  } finally {
    await browser.close();
    await new Promise((done) => server.close(done));
    sandbox.kill('SIGTERM');
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
