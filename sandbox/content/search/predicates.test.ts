import { describe, expect, it } from 'vitest';

import type { PrismicDocument } from '../prismic/types';
import { matches, parseQuery, type Predicate } from './predicates';

const predicates = (q: string) => {
  const parsed = parseQuery(q);
  if (!parsed.ok) throw new Error(parsed.error.message);
  return parsed.predicates;
};

describe('parseQuery', () => {
  const home: Predicate = { name: 'at', path: 'document.type', value: 'home' };

  it.each([
    ['unspaced', '[[at(document.type,"home")]]'],
    ['spaced as the official client writes it', '[[at(document.type, "home")]]'],
    ['blanks everywhere', ' [ [ at ( document.type , "home" ) ] ] '],
    ['the long form naming the document', '[[:d = at(document.type, "home") ]]'],
  ])('reads the %s form', (_name, q) => {
    expect(predicates(q)).toEqual([home]);
  });

  it('reads several predicates in one query', () => {
    expect(predicates('[[at(document.type,"home")][at(document.id, "X1")]]')).toEqual([
      home,
      { name: 'at', path: 'document.id', value: 'X1' },
    ]);
  });

  it('keeps blanks, commas and escaped quotes inside values', () => {
    expect(predicates('[[at(document.id, "a, \\"b\\" )c")]]')[0].value).toBe('a, "b" )c');
  });

  it('reads lists and numbers', () => {
    expect(predicates('[[any(document.type, ["home", "ibe"])][at(document.tags, 2)]]')).toEqual([
      { name: 'any', path: 'document.type', value: ['home', 'ibe'] },
      { name: 'at', path: 'document.tags', value: 2 },
    ]);
  });

  it('accepts an empty query, which matches everything', () => {
    expect(predicates('[]')).toEqual([]);
  });

  it.each([
    ['a missing closing bracket', '[[at(document.type,"home")]', 'the end of the query', 28],
    ['an unquoted value', '[[at(document.type,home)]]', 'expected a value', 20],
    ['an unterminated string', '[[at(document.type,"home)]]', 'unterminated string', 20],
    ['an unknown field', '[[at(document.colour,"red")]]', "unknown field 'document.colour'", 6],
    ['an unknown predicate', '[[near(document.type,"home")]]', "unknown predicate 'near'", 3],
    ['a single value where a list belongs', '[[any(document.type,"home")]]', 'takes a list', 21],
    ['text after the query', '[[at(document.type,"home")]]x', 'unexpected text', 29],
    ['no brackets at all', 'at(document.type,"home")', "expected '['", 1],
  ])('refuses %s, saying where', (_name, q, message, column) => {
    const parsed = parseQuery(q);
    expect(parsed.ok).toBe(false);
    if (parsed.ok) return;
    expect(parsed.error.message).toContain(message);
    expect(parsed.error.message).toContain(`in query '${q}'`);
    expect(parsed.error).toMatchObject({ line: 1, column });
  });
});

describe('matches', () => {
  const document = {
    id: 'D1',
    uid: 'home',
    type: 'home',
    tags: ['summer', 'promo'],
  } as unknown as PrismicDocument;

  it.each([
    ['[[at(document.type,"home")]]', true],
    ['[[at(document.type,"ibe")]]', false],
    ['[[at(document.id,"D1")]]', true],
    ['[[at(document.id,"d1")]]', false],
    ['[[not(document.type,"home")]]', false],
    ['[[any(document.type,["ibe","home"])]]', true],
    ['[[in(document.id,["D2","D3"])]]', false],
    ['[[at(document.tags,["summer","promo"])]]', true],
    ['[[at(document.tags,["summer","winter"])]]', false],
    ['[[at(my.home.uid,"home")]]', true],
    ['[[at(my.ibe.uid,"home")]]', false],
  ])('%s → %s', (q, expected) => {
    expect(predicates(q).every((p) => matches(document, p))).toBe(expected);
  });
});
