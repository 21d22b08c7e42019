/*
 * Checks how `q` text turns into predicates and how those predicates judge a document. The first
 * suite gives parseQuery good forms and compares the parsed list, then bad forms and compares
 * message and column. The second sends its queries through the same parser and hands the result to
 * matches, so its cases depend on both.
 */
import { describe, expect, it } from 'vitest';

import type { PrismicDocument } from '../prismic/types';
import { matches } from './matches';
import { parseQuery, type Predicate } from './predicates';

/**
 * Unwraps a successful parse. A refused query throws the parser's own message, so a mistyped case
 * fails with the reason and place.
 */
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
    // The query text holds \" twice inside the value, and the reader drops each backslash. The
    // comma and `)` within the quotes must not end the value.
    expect(predicates('[[at(document.id, "a, \\"b\\" )c")]]')[0].value).toBe('a, "b" )c');
  });

  it('reads lists and numbers', () => {
    // The 2 stays a number here; matches turns it into text when comparing it with the tags.
    expect(predicates('[[any(document.type, ["home", "ibe"])][at(document.tags, 2)]]')).toEqual([
      { name: 'any', path: 'document.type', value: ['home', 'ibe'] },
      { name: 'at', path: 'document.tags', value: 2 },
    ]);
  });

  it.each([
    ['has with a field only', '[[has(my.home.title)]]', { name: 'has', path: 'my.home.title' }],
    [
      'fulltext over the whole document',
      '[[fulltext(document, "Playa azul")]]',
      { name: 'fulltext', path: 'document', value: 'Playa azul' },
    ],
    [
      'fulltext over one field',
      '[[fulltext(my.home.title,"playa")]]',
      { name: 'fulltext', path: 'my.home.title', value: 'playa' },
    ],
  ])('reads %s', (_name, q, expected) => {
    expect(predicates(q)).toEqual([expected]);
  });

  it('accepts an empty query, which matches everything', () => {
    // `every` over an empty list is true, so no document is filtered out.
    expect(predicates('[]')).toEqual([]);
  });

  // The last item is the column. In the first case the text has 27 characters and the missing
  // bracket is noticed at offset 27, hence 28. A check made after a token was read still points at
  // its start: `any` with a single value reports 21, where "home" begins.
  it.each([
    ['a missing closing bracket', '[[at(document.type,"home")]', 'the end of the query', 28],
    ['an unquoted value', '[[at(document.type,home)]]', 'expected a value', 20],
    ['an unterminated string', '[[at(document.type,"home)]]', 'unterminated string', 20],
    ['an unknown field', '[[at(document.colour,"red")]]', "unknown field 'document.colour'", 6],
    ['an unknown predicate', '[[near(document.type,"home")]]', "unknown predicate 'near'", 3],
    ['a single value where a list belongs', '[[any(document.type,"home")]]', 'takes a list', 21],
    ['text after the query', '[[at(document.type,"home")]]x', 'unexpected text', 29],
    ['no brackets at all', 'at(document.type,"home")', "expected '['", 1],
    ['has on a field of no type', '[[has(document.type)]]', "unknown field 'document.type'", 7],
    ['has with a value', '[[has(my.home.title, "x")]]', "expected ')'", 20],
    ['fulltext with a number', '[[fulltext(document, 2)]]', 'takes a text', 22],
    ['fulltext on a document field', '[[fulltext(document.id,"x")]]', 'unknown field', 12],
  ])('refuses %s, saying where', (_name, q, message, column) => {
    const parsed = parseQuery(q);
    expect(parsed.ok).toBe(false);
    // expect does not narrow the type; this return is what lets the lines below read `error`.
    if (parsed.ok) return;
    expect(parsed.error.message).toContain(message);
    expect(parsed.error.message).toContain(`in query '${q}'`);
    expect(parsed.error).toMatchObject({ line: 1, column });
  });
});

describe('matches', () => {
  // A partial document, hence the cast. Filled and empty fields stand side by side so that the
  // `has` cases can tell them apart.
  const document = {
    id: 'D1',
    uid: 'home',
    type: 'home',
    tags: ['summer', 'promo'],
    data: {
      title: [{ type: 'heading1', text: 'Playa Azul, todo el año', spans: [] }],
      subtitle: '',
      card: { link_type: 'Web', url: 'https://example.com/playa-verde' },
      empty_link: { link_type: 'Any' },
      image: {},
      body: [{ slice_type: 'tarjeta', primary: { caption: 'Montaña' }, items: [] }],
    },
  } as unknown as PrismicDocument;

  // `verde` occurs only in the card's url, which does not count as reader text, so it is not
  // found, while `montaña` is found inside the slice. `pla` fails because terms are whole words;
  // `AZUL playa` passes because case and order do not matter.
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
    ['[[has(my.home.title)]]', true],
    ['[[has(my.home.subtitle)]]', false],
    ['[[has(my.home.empty_link)]]', false],
    ['[[has(my.home.image)]]', false],
    ['[[has(my.home.missing)]]', false],
    ['[[has(my.ibe.title)]]', false],
    ['[[fulltext(document,"playa")]]', true],
    ['[[fulltext(document,"AZUL playa")]]', true],
    ['[[fulltext(document,"montaña")]]', true],
    ['[[fulltext(document,"playa nieve")]]', false],
    ['[[fulltext(document,"verde")]]', false],
    ['[[fulltext(document,"pla")]]', false],
    ['[[fulltext(my.home.title,"año")]]', true],
    ['[[fulltext(my.home.title,"montaña")]]', false],
    ['[[fulltext(my.ibe.title,"playa")]]', false],
  ])('%s → %s', (q, expected) => {
    expect(predicates(q).every((p) => matches(document, p))).toBe(expected);
  });
});
