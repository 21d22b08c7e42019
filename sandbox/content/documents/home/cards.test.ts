import { describe, expect, it } from 'vitest';

import { readConfig } from '../../../shared/config';
import { LOCALES } from '../../locales';
import { sandboxRepository } from '../../server';

const repository = sandboxRepository(readConfig({}));

interface Card {
  iamge_card: { alt: string; dimensions: { width: number; height: number } };
  card_link: { link_type: string };
}

describe.each(LOCALES.map((locale) => locale))('the promotion cards of $code', (locale) => {
  const find = (type: string) =>
    repository.documents.find((d) => d.type === type && d.lang === locale.code)!.data;

  it('has three promotion cards with their sizes and links', () => {
    const body = find('home')['body'] as { slice_type: string; items: Card[] }[];
    const cards = body.find((slice) => slice.slice_type === 'tarjeta')!.items;
    expect(cards).toHaveLength(3);
    for (const card of cards) {
      expect(card.iamge_card.dimensions).toEqual({ width: 357, height: 357 });
      expect(card.iamge_card.alt).not.toBe('');
      expect(card.card_link).toMatchObject({ link_type: 'Web' });
    }
  });
});
