import type { PrismicDocument } from '../prismic/types';
import type {
  CustomTypeModel,
  FieldModel,
  FieldRecord,
  ScalarField,
  SliceModel,
  UidField,
} from './custom-type';

/** What editors are told about one field, and, for a fixed list of values, its options. */
export type FieldHint = string | { readonly hint: string; readonly options: readonly string[] };

/**
 * Hints per custom type, by field path: `field`, `group.field`, `zone.slice_type.primary.field`
 * or `zone.slice_type.items.field`.
 */
export type ModelHints = Readonly<Record<string, Readonly<Record<string, FieldHint>>>>;

type ScalarType = ScalarField['type'];

/** What the published values of one field tell about its type; merged over every document. */
type Shape =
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

interface SliceShape {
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

/** The block and span kinds an empty rich-text field allows. */
export const DEFAULT_RICH_TEXT = 'paragraph,strong,em,hyperlink';

const isRecord = (value: unknown): value is Record<string, unknown> =>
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

function fieldsOf(record: Record<string, unknown>, path: string): Map<string, Shape> {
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

function mergeFields(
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

/** "titulo_del_elemento" → "Titulo del elemento". */
export function labelOf(name: string): string {
  const words = name.replace(/[_-]+/g, ' ').trim();
  return words.charAt(0).toUpperCase() + words.slice(1);
}

function clip(text: string): string {
  const flat = text.replace(/\s+/g, ' ').trim();
  return flat.length > 60 ? `${flat.slice(0, 57)}…` : flat;
}

const DEFAULT_HINTS: Partial<Record<string, string>> = {
  Color: 'A colour as #rrggbb',
  Number: 'A number',
  Boolean: 'On or off',
  Image: 'An image; its alternative text is read aloud',
  Link: 'A link: a web address (http, https, mailto or tel) or a document',
  Date: 'A date',
  Timestamp: 'A date and time',
  Embed: 'An embedded media address',
};

function hintOf(shape: Shape, type: string, given: FieldHint | undefined): string | undefined {
  if (given !== undefined) return typeof given === 'string' ? given : given.hint;
  const example = 'example' in shape ? shape.example : undefined;
  if (example) return `e.g. "${clip(example)}"`;
  return DEFAULT_HINTS[type];
}

class ModelBuilder {
  constructor(
    private readonly hints: Readonly<Record<string, FieldHint>>,
    private readonly usedHints: Set<string>,
  ) {}

  fields(shapes: ReadonlyMap<string, Shape>, prefix: string): FieldRecord {
    const entries = [...shapes.keys()].sort().map((key) => {
      const path = prefix ? `${prefix}.${key}` : key;
      return [key, this.field(shapes.get(key)!, key, path)] as const;
    });
    return Object.fromEntries(entries);
  }

  private hint(path: string): FieldHint | undefined {
    const hint = this.hints[path];
    if (hint !== undefined) this.usedHints.add(path);
    return hint;
  }

  private field(shape: Shape, name: string, path: string): FieldModel {
    const given = this.hint(path);
    const label = labelOf(name);
    const config = (type: string) => {
      const placeholder = hintOf(shape, type, given);
      return placeholder ? { label, placeholder } : { label };
    };
    switch (shape.kind) {
      case 'unknown':
        return shape.list
          ? {
              type: 'StructuredText',
              config: { ...config('StructuredText'), multi: DEFAULT_RICH_TEXT },
            }
          : typeof given === 'object'
            ? { type: 'Select', config: { ...config('Select'), options: given.options } }
            : { type: 'Text', config: config('Text') };
      case 'scalar':
        if (typeof given === 'object') {
          return { type: 'Select', config: { ...config('Select'), options: given.options } };
        }
        return { type: shape.type, config: config(shape.type) };
      case 'richText': {
        const parts = [...shape.parts].sort().join(',');
        const allowed = shape.maxBlocks <= 1 ? { single: parts } : { multi: parts };
        return { type: 'StructuredText', config: { ...config('StructuredText'), ...allowed } };
      }
      case 'link': {
        const kinds = [...shape.linkTypes];
        const select =
          kinds.length === 1 ? (kinds[0].toLowerCase() as 'web' | 'document' | 'media') : null;
        return {
          type: 'Link',
          config: {
            ...config('Link'),
            select,
            ...(shape.targetBlank ? { allowTargetBlank: true } : {}),
          },
        };
      }
      case 'image':
        return { type: 'Image', config: { ...config('Image'), constraint: {}, thumbnails: [] } };
      case 'group':
        return {
          type: 'Group',
          config: { ...config('Group'), fields: this.fields(shape.fields, path) },
        };
      case 'slices': {
        const choices: Record<string, SliceModel> = {};
        for (const type of [...shape.choices.keys()].sort()) {
          const slice = shape.choices.get(type)!;
          const sliceHint = this.hint(`${path}.${type}`);
          choices[type] = {
            type: 'Slice',
            fieldset: labelOf(type),
            description: typeof sliceHint === 'string' ? sliceHint : '',
            icon: '',
            display: 'list',
            'non-repeat': this.fields(slice.primary, `${path}.${type}.primary`),
            repeat: this.fields(slice.items, `${path}.${type}.items`),
          };
        }
        return { type: 'Slices', fieldset: labelOf(name), config: { labels: null, choices } };
      }
    }
  }
}

/**
 * The custom types that the documents are instances of, one per document type: every field the
 * documents publish, typed from its values in every locale, with the editors' hints.
 */
export function inferCustomTypes(
  documents: readonly PrismicDocument[],
  labels: Readonly<Record<string, string>>,
  hints: ModelHints = {},
): CustomTypeModel[] {
  const byType = new Map<string, PrismicDocument[]>();
  for (const doc of documents) byType.set(doc.type, [...(byType.get(doc.type) ?? []), doc]);

  const unusedHints = new Set(
    Object.entries(hints).flatMap(([type, paths]) => Object.keys(paths).map((p) => `${type}:${p}`)),
  );
  const linkedTypes = new Set<string>();
  const collectLinks = (value: unknown): void => {
    if (Array.isArray(value)) value.forEach(collectLinks);
    else if (isRecord(value)) {
      if (value['link_type'] === 'Document' && typeof value['type'] === 'string') {
        linkedTypes.add(value['type']);
      }
      Object.values(value).forEach(collectLinks);
    }
  };
  documents.forEach((doc) => collectLinks(doc.data));

  const models = [...byType.keys()].sort().map((type) => {
    const docs = byType.get(type)!;
    const shapes = docs
      .map((doc) => fieldsOf(doc.data as Record<string, unknown>, type))
      .reduce((a, b) => mergeFields(a, b, type));
    const used = new Set<string>();
    const main: Record<string, FieldModel | UidField> = {};
    if (docs.some((doc) => doc.uid)) {
      main['uid'] = {
        type: 'UID',
        config: { label: 'UID', placeholder: 'The address part of the page' },
      };
    }
    Object.assign(main, new ModelBuilder(hints[type] ?? {}, used).fields(shapes, ''));
    for (const path of used) unusedHints.delete(`${type}:${path}`);
    const perLocale = new Map<string, number>();
    for (const doc of docs) perLocale.set(doc.lang, (perLocale.get(doc.lang) ?? 0) + 1);
    const model: CustomTypeModel = {
      id: type,
      label: labels[type] ?? labelOf(type),
      format: 'custom',
      // One document per locale makes a single type, unless documents pick one of them by link.
      repeatable:
        [...perLocale.values()].some((n) => n > 1) ||
        docs.some((doc) => doc.uid) ||
        linkedTypes.has(type),
      status: true,
      json: { Main: main },
    };
    return model;
  });
  if (unusedHints.size > 0) {
    throw new ModelError(`Hints for fields no document has: ${[...unusedHints].join(', ')}`);
  }
  return models;
}
