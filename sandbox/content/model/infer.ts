import type { PrismicDocument } from '../prismic/types';
import type { CustomTypeModel, FieldModel, FieldRecord, SliceModel, UidField } from './custom-type';
import { ModelError, type Shape, fieldsOf, isRecord, mergeFields } from './field-shape';

/** What editors are told about one field, and, for a fixed list of values, its options. */
export type FieldHint = string | { readonly hint: string; readonly options: readonly string[] };

/**
 * Hints per custom type, by field path: `field`, `group.field`, `zone.slice_type.primary.field`
 * or `zone.slice_type.items.field`.
 */
export type ModelHints = Readonly<Record<string, Readonly<Record<string, FieldHint>>>>;

export { ModelError };

/** The block and span kinds an empty rich-text field allows. */
export const DEFAULT_RICH_TEXT = 'paragraph,strong,em,hyperlink';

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
