import { footerColumns, socialMediaEntries, toggleColumn } from './footer-columns';
import { FooterMenuData } from './footer.models';

const entry = (title: string) => ({ element_title: title });

describe('footerColumns', () => {
  it('makes one column per slice, in order, with its title and entries', () => {
    const data = {
      body: [
        { slice_type: 'menu_column', primary: { column_title: 'Zorla' }, items: [entry('a')] },
        { slice_type: 'menu_column', primary: {}, items: [] },
      ],
    } as FooterMenuData;
    expect(footerColumns(data)).toEqual([
      { title: 'Zorla', items: [entry('a')] },
      { title: '', items: [] },
    ]);
  });

  it('gives no column for a document without a body', () => {
    expect(footerColumns({})).toEqual([]);
  });
});

describe('socialMediaEntries', () => {
  const social = { social_media_link: { link_type: 'Web', url: 'https://x.example' } } as const;

  it.each<[string, FooterMenuData, number]>([
    [
      'the red_social slice among others',
      {
        body1: [
          { slice_type: 'other', primary: {}, items: [{}] },
          { slice_type: 'red_social', primary: {}, items: [social, social] },
        ],
      },
      2,
    ],
    ['no red_social slice', { body1: [{ slice_type: 'other', primary: {}, items: [{}] }] }, 0],
    ['no body1 at all', {}, 0],
  ])('takes the entries of %s', (_case, data, count) => {
    expect(socialMediaEntries(data)).toHaveLength(count);
  });
});

describe('toggleColumn', () => {
  it('opens only the tapped column, and folds it again on a second tap', () => {
    const opened = toggleColumn([false, false, false], 1);
    expect(opened).toEqual([false, true, false]);
    expect(toggleColumn(opened, 1)).toEqual([false, false, false]);
    expect(toggleColumn([true, false], 1)).toEqual([true, true]);
  });
});
