import { describe, expect, it } from 'vitest';

import { COMPILE_HINT, finishPage, shiftedSourceMap, withCompileHint } from './finish-build';

describe('compile hint', () => {
  it.each([
    ['a plain script', 'var a=1;', `${COMPILE_HINT}\nvar a=1;`],
    ['a script that has it already', `${COMPILE_HINT}\nvar a=1;`, `${COMPILE_HINT}\nvar a=1;`],
  ])('puts the hint in front of %s once', (_case, code, expected) => {
    expect(withCompileHint(code)).toBe(expected);
  });

  it('moves the source map one line down and keeps the rest of it', () => {
    const map = JSON.stringify({ version: 3, sources: ['a.ts'], mappings: 'AAAA;AACA' });
    expect(JSON.parse(shiftedSourceMap(map))).toEqual({
      version: 3,
      sources: ['a.ts'],
      mappings: ';AAAA;AACA',
    });
  });
});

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
