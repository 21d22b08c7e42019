import { createHash } from 'node:crypto';

import type { EmptyLink, Slice, WebLink } from './types';

export function webLink(url: string, target?: '_blank' | '_self'): WebLink {
  return { link_type: 'Web', url, ...(target ? { target } : {}) };
}

export const emptyLink = (): EmptyLink => ({ link_type: 'Any' });

/** Deterministic short hash, so generated ids stay the same from run to run. */
export function stableHash(text: string, length: number): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  const bytes = createHash('sha256').update(text).digest();
  let out = '';
  for (let i = 0; out.length < length; i++) out += alphabet[bytes[i % bytes.length] % 62];
  return out;
}

export interface SliceOptions {
  readonly label?: string;
  readonly variation?: string;
}

/** A slice of a slice zone; its id is derived from its content, as stable as the content. */
export function slice<P extends Record<string, unknown>, I extends Record<string, unknown>>(
  sliceType: string,
  primary: P,
  items: readonly I[] = [],
  options: SliceOptions = {},
): Slice<P, I> {
  const id = `${sliceType}$${stableHash(JSON.stringify([primary, items]), 12)}`;
  return {
    slice_type: sliceType,
    slice_label: options.label ?? null,
    id,
    variation: options.variation ?? 'default',
    version: 'initial',
    primary,
    items,
  };
}
