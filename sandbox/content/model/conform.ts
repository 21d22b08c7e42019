import type { PrismicDocument } from '../prismic/types';
import type { CustomTypeModel, FieldModel, FieldRecord } from './custom-type';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const SCALAR_CHECKS: Record<string, (value: unknown) => boolean> = {
  Text: (v) => typeof v === 'string',
  Number: (v) => typeof v === 'number' && Number.isFinite(v),
  Boolean: (v) => typeof v === 'boolean',
  Color: (v) => typeof v === 'string' && /^#[0-9a-f]{6}$/i.test(v),
  Date: (v) => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v),
  Timestamp: (v) => typeof v === 'string' && !Number.isNaN(Date.parse(v)),
  Embed: (v) => isRecord(v),
};

function recordProblems(
  value: Record<string, unknown>,
  fields: FieldRecord,
  path: string,
): string[] {
  const problems: string[] = [];
  for (const key of Object.keys(value)) {
    if (!(key in fields)) problems.push(`${path}.${key}: not in the model`);
  }
  for (const [key, field] of Object.entries(fields)) {
    if (!(key in value)) problems.push(`${path}.${key}: missing`);
    else problems.push(...fieldProblems(value[key], field, `${path}.${key}`));
  }
  return problems;
}

function fieldProblems(value: unknown, field: FieldModel, path: string): string[] {
  const wrong = (what: string) => [`${path}: ${what}`];
  switch (field.type) {
    case 'Select':
      return value === null || field.config.options.includes(value as string)
        ? []
        : wrong(`${JSON.stringify(value)} is not one of ${field.config.options.join(', ')}`);
    case 'StructuredText': {
      if (!Array.isArray(value)) return wrong('not rich text');
      const allowed = new Set((field.config.single ?? field.config.multi ?? '').split(','));
      if (field.config.single !== undefined && value.length > 1)
        return wrong('more than one block');
      return value.flatMap((block, i) => {
        if (!isRecord(block) || !allowed.has(String(block['type']))) {
          return [
            `${path}[${i}]: block ${JSON.stringify(isRecord(block) ? block['type'] : block)} not allowed`,
          ];
        }
        const spans = Array.isArray(block['spans']) ? block['spans'] : [];
        return spans
          .filter((span) => !isRecord(span) || !allowed.has(String(span['type'])))
          .map(
            (span) =>
              `${path}[${i}]: span ${JSON.stringify(isRecord(span) ? span['type'] : span)} not allowed`,
          );
      });
    }
    case 'Link': {
      if (!isRecord(value) || typeof value['link_type'] !== 'string') return wrong('not a link');
      const kind = value['link_type'];
      const select = field.config.select;
      return kind === 'Any' || !select || kind.toLowerCase() === select
        ? []
        : wrong(`a ${kind} link where only ${select} links are allowed`);
    }
    case 'Image':
      return isRecord(value) &&
        (Object.keys(value).length === 0 ||
          (typeof value['url'] === 'string' && isRecord(value['dimensions'])))
        ? []
        : wrong('not an image');
    case 'Group':
      if (!Array.isArray(value)) return wrong('not a group');
      return value.flatMap((item, i) =>
        isRecord(item)
          ? recordProblems(item, field.config.fields, `${path}[${i}]`)
          : [`${path}[${i}]: not a group entry`],
      );
    case 'Slices':
      if (!Array.isArray(value)) return wrong('not a slice zone');
      return value.flatMap((slice, i) => {
        const at = `${path}[${i}]`;
        if (!isRecord(slice)) return [`${at}: not a slice`];
        const model = field.config.choices[String(slice['slice_type'])];
        if (!model) return [`${at}: slice ${JSON.stringify(slice['slice_type'])} not in the model`];
        const items = Array.isArray(slice['items']) ? slice['items'] : [];
        return [
          ...(isRecord(slice['primary'])
            ? recordProblems(slice['primary'], model['non-repeat'], `${at}.primary`)
            : [`${at}.primary: missing`]),
          ...items.flatMap((item, j) =>
            isRecord(item)
              ? recordProblems(item, model.repeat, `${at}.items[${j}]`)
              : [`${at}.items[${j}]: not an item`],
          ),
        ];
      });
    default:
      return value === null || SCALAR_CHECKS[field.type]?.(value)
        ? []
        : wrong(`${JSON.stringify(value)?.slice(0, 60)} is not a ${field.type}`);
  }
}

/** What keeps a published document from being an instance of its custom type; empty when it is. */
export function conformanceProblems(
  document: PrismicDocument,
  models: ReadonlyMap<string, CustomTypeModel>,
): string[] {
  const at = `${document.type} (${document.lang})`;
  const model = models.get(document.type);
  if (!model) return [`${at}: no custom type "${document.type}"`];
  const { uid, ...fields } = model.json.Main;
  const problems: string[] = [];
  if (uid && !document.uid) problems.push(`${at}.uid: missing`);
  if (!uid && document.uid) problems.push(`${at}.uid: the type has no uid`);
  return [
    ...problems,
    ...recordProblems(document.data as Record<string, unknown>, fields as FieldRecord, at),
  ];
}
