import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { BREAKPOINTS, WIDTHS } from '../src/theme/breakpoints';
import { filesUnder } from './lib/files';

const SRC = join(__dirname, '..', 'src');
const PARTIAL = readFileSync(join(SRC, 'theme', '_breakpoints.scss'), 'utf8');
const DECLARATION = /^\$bp-([a-z-]+):\s*(\d+)px;/gm;

const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
const camel = (name: string) =>
  name.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase());

const styleSheets = (dir: string) =>
  filesUnder(dir, (name) => name.endsWith('.scss')).map((path) => readFileSync(path, 'utf8'));

describe('the layout widths', () => {
  it('are the same in the SCSS partial and in TypeScript', () => {
    const scss = Object.fromEntries(
      [...PARTIAL.matchAll(DECLARATION)].map(([, name, px]) => [camel(name), Number(px)]),
    );
    expect(scss).toEqual(WIDTHS);
  });

  it('are each used by a style sheet or by a media query of the code', () => {
    const styles = styleSheets(SRC).join('\n').replace(DECLARATION, '');
    const queries = Object.values(BREAKPOINTS).join(' ');
    const unused = Object.entries(WIDTHS)
      .filter(
        ([name, px]) => !styles.includes(`$bp-${kebab(name)}`) && !queries.includes(`${px}px`),
      )
      .map(([name]) => name);
    expect(unused).toEqual([]);
  });
});
