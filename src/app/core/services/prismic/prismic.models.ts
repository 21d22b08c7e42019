import type { RichTextField } from '@prismicio/client';

/** One query condition: the document path tested and the wanted value. */
export interface PrismicAtQuery {
  /** The document path, e.g. "document.type" or "document.id". */
  readonly fragment: string;
  /** The wanted value, e.g. "header_menu". */
  readonly value: string;
}

/** Options of a content query. */
export interface PrismicQueryOptions {
  /** Locale code such as "es-co"; absent or empty asks for the repository's master locale. */
  readonly lang?: string;
}

/** A repository document as the search API answers it; consumers read `data`. */
export interface PrismicDocument<T = Record<string, unknown>> {
  readonly id: string;
  readonly uid: string | null;
  readonly type: string;
  readonly lang: string;
  readonly data: T;
}

/** A link to an outside address. */
export interface PrismicWebLink {
  readonly link_type: 'Web';
  readonly url: string;
  readonly target?: string;
}

/** A link to another repository document. */
export interface PrismicDocumentLink {
  readonly link_type: 'Document';
  readonly id: string;
  readonly uid?: string | null;
  readonly type?: string;
  readonly lang?: string;
  readonly slug?: string;
  readonly tags?: readonly string[];
  readonly isBroken?: boolean;
}

/** A link to a file of the repository's media library. */
export interface PrismicMediaLink {
  readonly link_type: 'Media';
  readonly url: string;
  readonly id?: string;
  readonly name?: string;
  readonly kind?: string;
  readonly size?: string;
}

/** A link field left empty by the editors. */
export interface PrismicEmptyLink {
  readonly link_type: 'Any';
}

/** Any link field. */
export type PrismicLink =
  PrismicWebLink | PrismicDocumentLink | PrismicMediaLink | PrismicEmptyLink;

/** An image field; an empty one is `{}`. */
export interface PrismicImage {
  readonly url?: string;
  readonly alt?: string | null;
  readonly copyright?: string | null;
  readonly dimensions?: { readonly width: number; readonly height: number };
}

/** A rich-text field in the repository's published format (`[]` when empty). */
export type PrismicRichText = RichTextField;

/** One slice of a slice zone. */
export interface PrismicSlice<
  P = Record<string, unknown>,
  I = Record<string, unknown>,
  S extends string = string,
> {
  readonly slice_type: S;
  readonly slice_label?: string | null;
  readonly id?: string;
  readonly variation?: string;
  readonly primary: P;
  readonly items: readonly I[];
}
