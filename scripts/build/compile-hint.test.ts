import { describe, expect, it } from 'vitest';

import { COMPILE_HINT, shiftedSourceMap, withCompileHint } from './compile-hint';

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
