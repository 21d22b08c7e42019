import type { ScalarField } from './custom-type';

type ScalarType = ScalarField['type'];

/** What the published values of one field tell about its type; merged over every document. */
export type Shape =
  | { readonly kind: 'unknown'; readonly list: boolean }
  | { readonly kind: 'scalar'; readonly type: ScalarType; readonly example?: string }
  | {
      readonly kind: 'richText';
      readonly parts: ReadonlySet<string>;
      readonly maxBlocks: number;
      readonly example?: string;
    }
  | {
      readonly kind: 'link';
      readonly linkTypes: ReadonlySet<string>;
      readonly targetBlank: boolean;
    }
  | { readonly kind: 'image' }
  | { readonly kind: 'group'; readonly fields: ReadonlyMap<string, Shape> }
  | { readonly kind: 'slices'; readonly choices: ReadonlyMap<string, SliceShape> };

export interface SliceShape {
  readonly primary: ReadonlyMap<string, Shape>;
  readonly items: ReadonlyMap<string, Shape>;
}

const BLOCK_TYPES = new Set([
  'paragraph',
  'preformatted',
  'heading1',
  'heading2',
  'heading3',
  'heading4',
  'heading5',
  'heading6',
  'list-item',
  'o-list-item',
  'image',
  'embed',
]);

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const COLOR = /^#[0-9a-f]{6}$/i;
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const TIMESTAMP = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}/;

/** An error in the sandbox content: a field whose values no single field type can hold. */
export class ModelError extends Error {}

function isRichText(list: readonly unknown[]): boolean {
  return list.every((block) => isRecord(block) && BLOCK_TYPES.has(String(block['type'])));
}

function shapeOf(value: unknown, path: string): Shape {
  if (value === null || value === undefined) return { kind: 'unknown', list: false };
  if (typeof value === 'boolean') return { kind: 'scalar', type: 'Boolean' };
  if (typeof value === 'number') return { kind: 'scalar', type: 'Number' };
  if (typeof value === 'string') {
    const type = COLOR.test(value)
      ? 'Color'
      : DATE.test(value)
        ? 'Date'
        : TIMESTAMP.test(value)
          ? 'Timestamp'
          : 'Text';
    return { kind: 'scalar', type, example: value };
  }
  if (Array.isArray(value)) {
    if (value.length === 0) return { kind: 'unknown', list: true };
    if (value.every((el) => isRecord(el) && typeof el['slice_type'] === 'string')) {
      return value.map((slice) => sliceShape(slice, path)).reduce((a, b) => merge(a, b, path));
    }
    if (isRichText(value)) return richTextShape(value);
    if (value.every(isRecord)) {
      return value
        .map((el): Shape => ({ kind: 'group', fields: fieldsOf(el, path) }))
        .reduce((a, b) => merge(a, b, path));
    }
    throw new ModelError(`${path}: a list of mixed values is no field type`);
  }
  if (isRecord(value)) {
    if (typeof value['link_type'] === 'string') {
      const linkType = value['link_type'];
      return {
        kind: 'link',
        linkTypes: new Set(linkType === 'Any' ? [] : [linkType]),
        targetBlank: value['target'] === '_blank',
      };
    }
    if (Object.keys(value).length === 0 || isRecord(value['dimensions'])) return { kind: 'image' };
    if (typeof value['embed_url'] === 'string') return { kind: 'scalar', type: 'Embed' };
  }
  throw new ModelError(`${path}: ${JSON.stringify(value).slice(0, 80)} is no field value`);
}

function richTextShape(blocks: readonly Record<string, unknown>[]): Shape {
  const parts = new Set<string>();
  for (const block of blocks) {
    parts.add(String(block['type']));
    const spans = Array.isArray(block['spans']) ? block['spans'] : [];
    for (const span of spans) if (isRecord(span)) parts.add(String(span['type']));
  }
  const text = blocks.map((b) => (typeof b['text'] === 'string' ? b['text'] : '')).join(' ');
  return { kind: 'richText', parts, maxBlocks: blocks.length, example: text || undefined };
}

export function fieldsOf(record: Record<string, unknown>, path: string): Map<string, Shape> {
  return new Map(Object.entries(record).map(([key, v]) => [key, shapeOf(v, `${path}.${key}`)]));
}

function sliceShape(slice: Record<string, unknown>, path: string): Shape {
  const type = String(slice['slice_type']);
  const primary = isRecord(slice['primary']) ? slice['primary'] : {};
  const items = Array.isArray(slice['items']) ? slice['items'].filter(isRecord) : [];
  const at = `${path}.${type}`;
  const itemFields = items
    .map((item) => fieldsOf(item, `${at}.items`))
    .reduce<Map<string, Shape>>((a, b) => mergeFields(a, b, `${at}.items`), new Map());
  return {
    kind: 'slices',
    choices: new Map([[type, { primary: fieldsOf(primary, `${at}.primary`), items: itemFields }]]),
  };
}

export function mergeFields(
  a: ReadonlyMap<string, Shape>,
  b: ReadonlyMap<string, Shape>,
  path: string,
): Map<string, Shape> {
  const out = new Map(a);
  for (const [key, shape] of b) {
    const known = out.get(key);
    out.set(key, known ? merge(known, shape, `${path}.${key}`) : shape);
  }
  return out;
}

function merge(a: Shape, b: Shape, path: string): Shape {
  if (a.kind === 'unknown')
    return b.kind === 'unknown' ? { kind: 'unknown', list: a.list || b.list } : b;
  if (b.kind === 'unknown') return a;
  if (a.kind === 'scalar' && b.kind === 'scalar') {
    if (a.type === b.type) return { ...a, example: a.example ?? b.example };
    // A colour or date field may hold plain text elsewhere only if it is really a text field.
    const texty: ScalarType[] = ['Text', 'Color', 'Date', 'Timestamp'];
    if (texty.includes(a.type) && texty.includes(b.type)) {
      return { kind: 'scalar', type: 'Text', example: a.example ?? b.example };
    }
  }
  if (a.kind === 'richText' && b.kind === 'richText') {
    return {
      kind: 'richText',
      parts: new Set([...a.parts, ...b.parts]),
      maxBlocks: Math.max(a.maxBlocks, b.maxBlocks),
      example: a.example ?? b.example,
    };
  }
  if (a.kind === 'link' && b.kind === 'link') {
    return {
      kind: 'link',
      linkTypes: new Set([...a.linkTypes, ...b.linkTypes]),
      targetBlank: a.targetBlank || b.targetBlank,
    };
  }
  if (a.kind === 'image' && b.kind === 'image') return a;
  if (a.kind === 'group' && b.kind === 'group') {
    return { kind: 'group', fields: mergeFields(a.fields, b.fields, path) };
  }
  if (a.kind === 'slices' && b.kind === 'slices') {
    const choices = new Map(a.choices);
    for (const [type, slice] of b.choices) {
      const known = choices.get(type);
      choices.set(
        type,
        known
          ? {
              primary: mergeFields(known.primary, slice.primary, `${path}.${type}.primary`),
              items: mergeFields(known.items, slice.items, `${path}.${type}.items`),
            }
          : slice,
      );
    }
    return { kind: 'slices', choices };
  }
  throw new ModelError(`${path}: holds both ${describe(a)} and ${describe(b)}`);
}

const describe = (shape: Shape) => (shape.kind === 'scalar' ? shape.type : shape.kind);
