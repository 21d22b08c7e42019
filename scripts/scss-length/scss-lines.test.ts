import { describe, expect, it } from 'vitest';

import { scssCodeLines } from './scss-lines';

describe('scssCodeLines', () => {
  it.each([
    ['plain rules', '.a {\n  color: red;\n}\n', 3],
    ['blank lines', '.a {\n\n   \n  color: red;\n}', 3],
    ['line comments', '// heading\n.a {\n  // why\n  color: red; // trailing\n}', 3],
    ['a block comment over lines', '/*\n * about\n */\n.a {\n  color: red;\n}', 3],
    ['code after a block comment closes', '/* a\n b */ .a {\n}', 2],
    ['code before a block comment opens', '.a { /* a\n b */\n}', 2],
    ['"//" inside url()', '.a {\n  background: url(//cdn/x.png);\n}', 3],
    ['"//" inside a string', "// x\n$u: 'https://x';", 1],
  ])('counts %s', (_, text, expected) => {
    expect(scssCodeLines(text)).toBe(expected);
  });
});
