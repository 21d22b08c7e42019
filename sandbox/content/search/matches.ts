import type { PrismicDocument } from '../prismic/types';
import type { Predicate } from './predicates';

function fieldValues(document: PrismicDocument, path: string): readonly string[] {
  if (path === 'document.type') return [document.type];
  if (path === 'document.id') return [document.id];
  if (path === 'document.tags') return document.tags;
  const uidOf = /^my\.([\w-]+)\.uid$/.exec(path);
  return uidOf && uidOf[1] === document.type && document.uid ? [document.uid] : [];
}

/** The field of `my.type.field` in a document of that type; undefined for another type. */
function typeField(document: PrismicDocument, path: string): unknown {
  const [, type, field] = /^my\.([\w-]+)\.([\w-]+)$/.exec(path) ?? [];
  if (type !== document.type) return undefined;
  return field === 'uid' ? document.uid : (document.data as Record<string, unknown>)[field];
}

/** Whether a field holds a value: not null, not empty text, an empty list, record or link. */
function hasValue(field: unknown): boolean {
  if (field === null || field === undefined || field === '') return false;
  if (Array.isArray(field)) return field.length > 0;
  if (typeof field === 'object') {
    const keys = Object.keys(field);
    return (
      keys.length > 0 &&
      !(keys.length === 1 && (field as { link_type?: unknown }).link_type === 'Any')
    );
  }
  return true;
}

// Keys whose text is structure, not words a reader sees.
const NOT_TEXT = new Set([
  'url',
  'link_type',
  'type',
  'id',
  'uid',
  'slug',
  'lang',
  'kind',
  'slice_type',
  'slice_label',
  'variation',
  'version',
  'target',
]);

/** The words of a field: its texts, those of rich-text blocks, groups and slices included. */
function words(field: unknown, key = ''): string[] {
  if (typeof field === 'string')
    return NOT_TEXT.has(key)
      ? []
      : field
          .toLocaleLowerCase()
          .split(/[^\p{L}\p{N}]+/u)
          .filter(Boolean);
  if (Array.isArray(field)) return field.flatMap((item) => words(item));
  if (field && typeof field === 'object')
    return Object.entries(field).flatMap(([k, v]) => words(v, k));
  return [];
}

/** Every term of the search text is a word of the field, in any case (terms are whole words). */
function containsTerms(field: unknown, text: string): boolean {
  const found = new Set(words(field));
  const terms = words(text);
  return terms.length > 0 && terms.every((term) => found.has(term));
}

/** Whether a document meets one predicate. */
export function matches(document: PrismicDocument, predicate: Predicate): boolean {
  if (predicate.name === 'has') return hasValue(typeField(document, predicate.path));
  if (predicate.name === 'fulltext') {
    const field =
      predicate.path === 'document' ? document.data : typeField(document, predicate.path);
    return containsTerms(field, String(predicate.value));
  }
  const values = fieldValues(document, predicate.path);
  const value = predicate.value ?? [];
  const wanted = (Array.isArray(value) ? value : [value]).map(String);
  switch (predicate.name) {
    case 'at':
      // On a multi-valued field (tags) every given value must be there.
      return wanted.every((value) => values.includes(value));
    case 'not':
      return !wanted.every((value) => values.includes(value));
    case 'any':
    case 'in':
      return wanted.some((value) => values.includes(value));
    default:
      return false;
  }
}
