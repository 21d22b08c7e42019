import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { homeChunk, mainChunk, staticImports } from './chunks';

// Minified chunks as the application builder writes them: static imports, route imports, cycles.
const FIXTURES = join(__dirname, 'fixtures');
const BUILD = join(FIXTURES, 'chunks');

describe('the chunk walk', () => {
  it.each([
    // main's own imports and theirs, through a cycle, without the lazily loaded pages
    ['main-MAIN0001.js', ['chunk-SHARED01.js', 'chunk-POLYFIL1.js', 'chunk-DEEP0001.js']],
    // a lazy chunk reaches back into chunks main loads anyway
    ['chunk-HOME0001.js', ['chunk-HOMEDEP1.js', 'chunk-SHARED01.js', 'chunk-DEEP0001.js']],
    ['chunk-POLYFIL1.js', []],
  ])('finds what %s imports statically, all the way down', (chunk, expected) => {
    expect(staticImports(BUILD, chunk)).toEqual(expected);
  });

  it('finds the home page chunk through a chunk that main imports, past other lazy chunks', () => {
    expect(mainChunk(BUILD)).toBe('main-MAIN0001.js');
    expect(homeChunk(BUILD)).toBe('chunk-HOME0001.js');
  });

  it.each([
    ['a folder without an entry script', FIXTURES, /no main chunk/],
    ['a build whose lazy chunks hold no home page', join(FIXTURES, 'no-home'), /app-home-page/],
  ])('refuses %s', (_case, dir, message) => {
    expect(() => homeChunk(dir)).toThrow(message);
  });
});
