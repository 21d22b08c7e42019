/**
 * Serves a production build as a CDN would: files compressed (brotli when the browser accepts it,
 * else gzip; BENCH_GZIP=1 for gzip always), hashed files cached for a year, each locale's address
 * answered with its prerendered page and every other path with the page the browser renders alone. `tsx scripts/serve-static.ts <dir> [port]`; used by `npm run bench`.
 */
import { createServer, type Server } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, relative, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { filesUnder } from './lib/files';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.txt']);
/** A file whose name carries the build's hash (`main-YM32RMM6.js`, merged `chunk-Dj-lhIu9.js`). */
export const HASHED = /-[A-Za-z0-9_-]{8}\.(js|css)$/;

interface Entry {
  readonly type: string;
  readonly raw: Buffer;
  readonly gzip?: Buffer;
  readonly br?: Buffer;
  readonly immutable: boolean;
}

/** Reads and compresses every file of `dir` once, keyed by its URL path. */
async function load(dir: string): Promise<Map<string, Entry>> {
  const entries = new Map<string, Entry>();
  for (const path of filesUnder(dir)) {
    const raw = await readFile(path);
    const ext = extname(path);
    const compress = COMPRESSIBLE.has(ext);
    entries.set('/' + relative(dir, path).split(sep).join('/'), {
      type: TYPES[ext] ?? 'application/octet-stream',
      raw,
      gzip: compress ? gzipSync(raw, { level: 9 }) : undefined,
      br: compress
        ? brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } })
        : undefined,
      immutable: HASHED.test(path),
    });
  }
  return entries;
}

/**
 * The file for a request path: the file itself; the page prerendered for that address (a locale's
 * home page, also at the locale's own path, which redirects there; `/` is the default locale's);
 * else the page the browser renders alone (`index.csr.html`), which shows no locale's content.
 */
export function pick<T>(entries: ReadonlyMap<string, T>, pathname: string): T | undefined {
  let clean: string;
  try {
    clean = decodeURIComponent(pathname).replace(/\/+$/, '');
  } catch {
    clean = '/';
  }
  return (
    entries.get(clean) ??
    entries.get(`${clean}/index.html`) ??
    (/^\/[a-z]{2}\/[a-z]{2}$/.test(clean)
      ? entries.get(`${clean}/home-page/index.html`)
      : undefined) ??
    entries.get('/index.csr.html') ??
    entries.get('/index.html')
  );
}

export async function serveStatic(
  dir: string,
  port: number,
  { host = 'localhost', brotli = false }: { host?: string; brotli?: boolean } = {},
): Promise<Server> {
  if (!(await stat(dir)).isDirectory()) throw new Error(`${dir} is not a directory`);
  const entries = await load(dir);
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    const entry = pick(entries, url.pathname);
    if (!entry) {
      response.writeHead(404).end();
      return;
    }
    const accepts = String(request.headers['accept-encoding'] ?? '');
    const [body, encoding] =
      brotli && entry.br && /\bbr\b/.test(accepts)
        ? [entry.br, 'br']
        : entry.gzip && /\bgzip\b/.test(accepts)
          ? [entry.gzip, 'gzip']
          : [entry.raw, undefined];
    response.writeHead(200, {
      'content-type': entry.type,
      'content-length': body.length,
      'cache-control': entry.immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
      vary: 'accept-encoding',
      ...(encoding ? { 'content-encoding': encoding } : {}),
    });
    response.end(request.method === 'HEAD' ? undefined : body);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  return server;
}

if (process.argv[1]?.endsWith('serve-static.ts')) {
  const [dir = 'www', port = '4200'] = process.argv.slice(2);
  serveStatic(dir, Number(port), { brotli: process.env['BENCH_GZIP'] !== '1' }).then(
    () => console.log(`serving ${dir} compressed on http://localhost:${port}`),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
