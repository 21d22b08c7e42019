import { runInNewContext } from 'node:vm';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { finishPage, startScript, startedEntry } from './host-page';

describe('finishPage', () => {
  const page =
    '<html><head><meta charset="utf-8"><link rel="modulepreload" href="chunk-a.js"></head>' +
    '<body><app-root></app-root><script src="main.js" type="module"></script></body></html>';
  const finished = finishPage(
    page,
    ['main.js', 'chunk-home.js', 'chunk-a.js'],
    'https://c.test/api/v2',
  );

  it('leaves the page no script tag or hint the parser would fetch before the first paint', () => {
    expect(finished).not.toMatch(/<link rel="(module)?preload"|<script [^>]*src=/);
    expect(finished).toMatch(
      /<app-root><\/app-root><script id="app-start">[^<]*<\/script><\/body>/,
    );
  });

  it('names the entry it starts', () => {
    expect(startedEntry(finished)).toBe('main.js');
    expect(startedEntry(page)).toBeNull();
  });

  it('writes nothing twice when run again', () => {
    expect(finishPage(finished, ['main.js', 'chunk-home.js'], 'https://c.test/api/v2')).toBe(
      finished,
    );
  });

  it('refuses a page that does not load the entry script', () => {
    expect(() => finishPage(page, ['main-other.js'])).toThrow(/does not load main-other\.js/);
  });
});

/** A page of one first image (prerendered or not), as much of a browser as the start script touches. */
function browser({
  lcp,
  image,
  prerendered = true,
}: {
  lcp: boolean;
  image: 'none' | 'loading' | 'loaded' | 'broken';
  prerendered?: boolean;
}) {
  const added: string[] = [];
  const frames: (() => void)[] = [];
  const listeners: Record<string, () => void> = {};
  let reportPaint: ((element: unknown) => void) | undefined;
  const img =
    image === 'none'
      ? null
      : {
          complete: image !== 'loading',
          naturalWidth: image === 'broken' ? 0 : 357,
          addEventListener: (type: string, listener: () => void) => (listeners[type] = listener),
        };
  const element = (tag: string) => ({ tag }) as Record<string, string>;
  const document = {
    querySelector: (selector: string) =>
      selector.startsWith('img') ? img : prerendered ? { mark: true } : null,
    createElement: element,
    head: {
      appendChild: (node: Record<string, string>) =>
        added.push(
          node['tag'] === 'script'
            ? `script ${node['type']} ${node['src']}`
            : `${node['rel']} ${node['href']}${node['crossOrigin'] ? ` ${node['as']} ${node['crossOrigin']}` : ''}`,
        ),
    },
  };
  class PerformanceObserver {
    static supportedEntryTypes = ['paint', 'largest-contentful-paint'];
    constructor(private readonly report: (list: { getEntries(): unknown[] }) => void) {}
    observe() {
      reportPaint = (painted) => this.report({ getEntries: () => [{ element: painted }] });
    }
  }
  const context = {
    document,
    window: lcp ? { PerformanceObserver } : {},
    setTimeout,
    requestAnimationFrame: (frame: () => void) => frames.push(frame),
  };
  return {
    added,
    img,
    run: (script: string) =>
      runInNewContext(/<script[^>]*>(.*)<\/script>/s.exec(script)![1], context),
    frame: () => frames.splice(0).forEach((frame) => frame()),
    paint: (painted: unknown) => reportPaint?.(painted),
    fire: (type: string) => listeners[type]?.(),
  };
}

describe('the start script', () => {
  const script = startScript({
    main: 'main.js',
    chunks: ['chunk-home.js', 'chunk-a.js'],
    contentApi: 'https://c.test/api/v2',
  });
  const started = [
    'preload https://c.test/api/v2 fetch anonymous',
    'modulepreload chunk-home.js',
    'modulepreload chunk-a.js',
    'script module main.js',
  ];

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts the app once the browser reports the first image painted, not for another element', () => {
    const page = browser({ lcp: true, image: 'loading' });
    page.run(script);
    page.paint({ other: true });
    vi.advanceTimersByTime(1);
    expect(page.added).toEqual([]);
    page.paint(page.img);
    expect(page.added).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(page.added).toEqual(started);
    page.paint(page.img);
    vi.advanceTimersByTime(2000);
    expect(page.added).toEqual(started);
  });

  it.each([
    // where paints are not reported: two frames after the image loaded, one after it failed
    ['loaded', [], 2],
    ['loading', ['load'], 2],
    ['loading', ['error'], 1],
    ['broken', [], 1],
    ['none', [], 2],
  ] as const)(
    'without paint reports, an image %s (%j) starts it after %i frame(s)',
    (image, events, frames) => {
      const page = browser({ lcp: false, image });
      page.run(script);
      events.forEach((type) => page.fire(type));
      for (let frame = 1; frame < frames; frame++) page.frame();
      vi.advanceTimersByTime(1);
      expect(page.added).toEqual([]);
      page.frame();
      vi.advanceTimersByTime(1);
      expect(page.added).toEqual(started);
    },
  );

  it('starts the app at once on a page that was not prerendered', () => {
    const page = browser({ lcp: true, image: 'none', prerendered: false });
    page.run(script);
    expect(page.added).toEqual(started);
  });

  it('starts the app after a second at the latest, when nothing paints', () => {
    const page = browser({ lcp: true, image: 'loading' });
    page.run(script);
    vi.advanceTimersByTime(999);
    expect(page.added).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(page.added).toEqual(started);
  });
});
