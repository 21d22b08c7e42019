import { markImportant } from './important-rules';

describe('markImportant', () => {
  it.each([
    ['color: red;', 'color: red !important;'],
    ['color: red; margin: 0;', 'color: red; margin: 0 !important;'],
    ['x: 1; y: 2 !important; z: 3;', 'x: 1 !important; y: 2 !important; z: 3;'],
    ['background: url(/a.png);', 'background: url(/a.png);'],
    ['color: blue !important;', 'color: blue !important;'],
    ['@media (max-width: 578px) {', '@media (max-width: 578px) {'],
    ['a { color: red; } /* note; */', 'a { color: red !important; } /* note; */'],
    ['a { color: red }', 'a { color: red }'],
    ['', ''],
    [';', ' !important;'],
  ])('%j becomes %j', (line, expected) => {
    expect(markImportant(line)).toBe(expected);
  });

  it('rewrites each line on its own and keeps the line breaks', () => {
    expect(markImportant(':root {\n  --primary-color: #123;\n}\n.a { b: c; }\n')).toBe(
      ':root {\n  --primary-color: #123 !important;\n}\n.a { b: c !important; }\n',
    );
  });
});
