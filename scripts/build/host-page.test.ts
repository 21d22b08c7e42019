import { describe, expect, it } from 'vitest';

import { finishPage } from './host-page';

describe('finishPage', () => {
  const page =
    '<html><head><meta charset="utf-8"><link rel="modulepreload" href="chunk-a.js"></head>' +
    '<body><script src="main.js" type="module"></script></body></html>';

  it('hints the entry script first, then the rest, ahead of the hints already there', () => {
    const html = finishPage(
      page,
      ['main.js', 'chunk-home.js', 'chunk-a.js'],
      'https://c.test/api/v2',
    );
    const hints = [...html.matchAll(/<link rel="modulepreload"[^>]*href="([^"]+)"/g)].map(
      ([, href]) => href,
    );
    expect(hints).toEqual(['main.js', 'chunk-home.js', 'chunk-a.js']);
    expect(html).toContain(
      '<meta charset="utf-8"><link rel="preload" as="fetch" crossorigin href="https://c.test/api/v2">',
    );
    expect(html).toContain('<script fetchpriority="low" src="main.js" type="module">');
  });

  it('writes nothing twice when run again', () => {
    const once = finishPage(page, ['main.js', 'chunk-home.js'], 'https://c.test/api/v2');
    expect(finishPage(once, ['main.js', 'chunk-home.js'], 'https://c.test/api/v2')).toBe(once);
  });
});
