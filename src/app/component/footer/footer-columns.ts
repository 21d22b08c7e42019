import { SocialMediaEntry } from '../shared/content-icon';
import { FooterColumn, FooterMenuData } from './footer.models';

/** One column per slice of `body`, in order; a slice without items is a column without entries. */
export function footerColumns(data: FooterMenuData): FooterColumn[] {
  return (data.body ?? []).map((slice) => ({
    title: slice?.primary?.column_title ?? '',
    items: Array.isArray(slice?.items) ? slice.items : [],
  }));
}

/** The entries of the "red_social" slice of `body1`; none without such a slice. */
export function socialMediaEntries(data: FooterMenuData): readonly SocialMediaEntry[] {
  const found = (data.body1 ?? []).find((slice) => slice?.slice_type === 'red_social');
  return Array.isArray(found?.items) ? (found.items as readonly SocialMediaEntry[]) : [];
}

/** The open flags with one column's flag turned over; the others keep theirs. */
export function toggleColumn(open: readonly boolean[], index: number): boolean[] {
  return open.map((isOpen, i) => (i === index ? !isOpen : isOpen));
}
