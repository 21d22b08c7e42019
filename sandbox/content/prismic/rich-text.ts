import type { LinkField, RichText, Span, TextBlock, TextBlockType } from './types';

/** A piece of inline text with its spans, offsets relative to its own start. */
export interface Run {
  readonly text: string;
  readonly spans: readonly Span[];
}

/** Plain text or a marked run, as the inline builders below take them. */
export type Inline = string | Run;

function join(parts: readonly Inline[]): Run {
  let text = '';
  const spans: Span[] = [];
  for (const part of parts) {
    const piece = typeof part === 'string' ? { text: part, spans: [] } : part;
    // Offsets count UTF-16 code units, as the repository's do; String#length counts the same.
    for (const span of piece.spans) {
      spans.push({ ...span, start: span.start + text.length, end: span.end + text.length });
    }
    text += piece.text;
  }
  return { text, spans };
}

function mark(type: Span['type'], data: Span['data'], parts: readonly Inline[]): Run {
  const inner = join(parts);
  const span: Span = { type, start: 0, end: inner.text.length, ...(data ? { data } : {}) };
  return { text: inner.text, spans: [span, ...inner.spans] };
}

export const strong = (...parts: Inline[]): Run => mark('strong', undefined, parts);
export const em = (...parts: Inline[]): Run => mark('em', undefined, parts);
export const label = (name: string, ...parts: Inline[]): Run =>
  mark('label', { label: name }, parts);
export const hyperlink = (link: LinkField, ...parts: Inline[]): Run =>
  mark('hyperlink', link, parts);

function block(type: TextBlockType, parts: readonly Inline[]): TextBlock {
  const { text, spans } = join(parts);
  const ordered = [...spans].sort((a, b) => a.start - b.start || b.end - a.end);
  return { type, text, spans: ordered, direction: 'ltr' };
}

export const paragraph = (...parts: Inline[]): TextBlock => block('paragraph', parts);
export const heading1 = (...parts: Inline[]): TextBlock => block('heading1', parts);
export const heading2 = (...parts: Inline[]): TextBlock => block('heading2', parts);
export const heading3 = (...parts: Inline[]): TextBlock => block('heading3', parts);

/** A rich-text field of the given blocks (lists spread in place). */
export function richText(...blocks: (TextBlock | TextBlock[])[]): RichText {
  return blocks.flat();
}

/** A one-block title field, the common case of a heading field. */
export const title = (text: string): RichText => [heading1(text)];
