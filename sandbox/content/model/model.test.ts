import { describe, expect, it } from 'vitest';

import type { PrismicDocument } from '../prismic/types';
import { conformanceProblems } from './conform';
import type { CustomTypeModel } from './custom-type';
import { ModelError, inferCustomTypes } from './infer';

const paragraph = (text: string, spans: object[] = []) => ({ type: 'paragraph', text, spans });
const web = (url: string) => ({ link_type: 'Web', url });

function doc(data: Record<string, unknown>, lang = 'es-co', type = 'page'): PrismicDocument {
  return { id: `${type}-${lang}`, uid: null, type, lang, data } as unknown as PrismicDocument;
}

const fieldsOf = (docs: PrismicDocument[], hints = {}) =>
  inferCustomTypes(docs, { page: 'Page' }, hints)[0].json.Main;

describe('inferCustomTypes', () => {
  it.each([
    ['a text', 'Buscar', { type: 'Text' }],
    ['a colour', '#2478cc', { type: 'Color' }],
    ['a date', '2027-03-12', { type: 'Date' }],
    ['a number', 4, { type: 'Number' }],
    ['a switch', true, { type: 'Boolean' }],
    [
      'an image',
      { url: 'x.svg', alt: null, dimensions: { width: 1, height: 1 } },
      { type: 'Image' },
    ],
    ['a web link', web('https://a.example'), { type: 'Link', config: { select: 'web' } }],
    ['one block of text', [paragraph('Hola')], { config: { single: 'paragraph' } }],
  ])('types %s', (_, value, expected) => {
    expect(fieldsOf([doc({ field: value })])['field']).toMatchObject(expected);
  });

  it('merges the values of every locale: null and [] take the type of a filled value', () => {
    const fields = fieldsOf([
      doc({ title: null, body: [], link: { link_type: 'Any' } }),
      doc(
        {
          title: 'Hi',
          body: [paragraph('a'), paragraph('b', [{ type: 'strong' }])],
          link: web('https://b'),
        },
        'en-co',
      ),
    ]);
    expect(fields['title']).toMatchObject({ type: 'Text', config: { placeholder: 'e.g. "Hi"' } });
    expect(fields['body']).toMatchObject({ config: { multi: 'paragraph,strong' } });
    expect(fields['link']).toMatchObject({ config: { select: 'web' } });
  });

  it('models groups and slices from the union of their entries', () => {
    const fields = fieldsOf([
      doc({
        items: [{ name: 'a' }, { name: 'b', icon: {} }],
        body: [
          { slice_type: 'tab', primary: { label: 'x' }, items: [] },
          { slice_type: 'menu', primary: {}, items: [{ link: web('https://c') }] },
        ],
      }),
    ]);
    expect(fields['items']).toMatchObject({
      type: 'Group',
      config: { fields: { name: { type: 'Text' }, icon: { type: 'Image' } } },
    });
    expect(fields['body']).toMatchObject({
      type: 'Slices',
      config: {
        choices: {
          tab: { 'non-repeat': { label: { type: 'Text' } }, repeat: {} },
          menu: { 'non-repeat': {}, repeat: { link: { type: 'Link' } } },
        },
      },
    });
  });

  it('takes a select and its options from the hints', () => {
    const hints = { page: { kind: { hint: 'Which kind', options: ['A', 'B'] } } };
    expect(fieldsOf([doc({ kind: 'A' })], hints)['kind']).toEqual({
      type: 'Select',
      config: { label: 'Kind', placeholder: 'Which kind', options: ['A', 'B'] },
    });
  });

  it.each([
    [
      'a field that is a number in one locale and a text in another',
      [doc({ f: 1 }), doc({ f: 'x' }, 'en-co')],
      {},
    ],
    ['an object that is no field value', [doc({ f: { a: 1 } })], {}],
    ['a hint for a field no document has', [doc({ f: 'x' })], { page: { gone: 'old' } }],
  ])('refuses %s', (_, docs, hints) => {
    expect(() => fieldsOf(docs, hints)).toThrow(ModelError);
  });
});

describe('conformanceProblems', () => {
  const base = doc({
    title: 'Hola',
    kind: 'A',
    body: [paragraph('x')],
    items: [{ name: 'n' }],
  });
  const models = new Map<string, CustomTypeModel>([
    [
      'page',
      inferCustomTypes([base], {}, { page: { kind: { hint: 'k', options: ['A', 'B'] } } })[0],
    ],
  ]);

  it('passes the documents the model came from', () => {
    expect(conformanceProblems(base, models)).toEqual([]);
  });

  it.each([
    ['a missing field', { kind: 'A', body: [], items: [] }, 'page (es-co).title', 'missing'],
    ['an extra field', { ...base.data, extra: 1 }, '.extra', 'not in the model'],
    ['a wrong scalar', { ...base.data, title: 3 }, '.title', 'is not a Text'],
    ['an option not offered', { ...base.data, kind: 'C' }, '.kind', 'is not one of A, B'],
    [
      'a block kind not allowed',
      { ...base.data, body: [{ type: 'heading1', text: 'x', spans: [] }] },
      '.body[0]',
      'not allowed',
    ],
    [
      'a group entry with an unknown field',
      { ...base.data, items: [{ name: 'n', x: 1 }] },
      '.items[0].x',
      'not in the model',
    ],
  ])('names %s', (_, data, where, what) => {
    const problems = conformanceProblems(doc(data as Record<string, unknown>), models);
    expect(problems.some((p) => p.includes(where) && p.includes(what))).toBe(true);
  });

  it('names a type without a model', () => {
    expect(conformanceProblems(doc({}, 'es-co', 'other'), models)).toEqual([
      'other (es-co): no custom type "other"',
    ]);
  });
});
