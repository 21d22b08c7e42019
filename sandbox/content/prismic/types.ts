// Shapes of the content repository's published JSON, as its v2 search API answers them.

export type SpanType = 'strong' | 'em' | 'label' | 'hyperlink';

export interface Span {
  readonly type: SpanType;
  readonly start: number;
  readonly end: number;
  readonly data?: LinkField | { readonly label: string };
}

export type TextBlockType =
  | 'paragraph'
  | 'preformatted'
  | 'heading1'
  | 'heading2'
  | 'heading3'
  | 'heading4'
  | 'heading5'
  | 'heading6'
  | 'list-item'
  | 'o-list-item';

export interface TextBlock {
  readonly type: TextBlockType;
  readonly text: string;
  readonly spans: readonly Span[];
  readonly direction?: 'ltr' | 'rtl';
}

export interface ImageBlock extends FilledImage {
  readonly type: 'image';
}

export type RichText = readonly (TextBlock | ImageBlock)[];

export interface WebLink {
  readonly link_type: 'Web';
  readonly url: string;
  readonly target?: string;
}

export interface DocumentLink {
  readonly link_type: 'Document';
  readonly id: string;
  readonly type: string;
  readonly tags: readonly string[];
  readonly lang: string;
  readonly slug: string | null;
  readonly uid: string | null;
  readonly isBroken: boolean;
}

export interface MediaLink {
  readonly link_type: 'Media';
  readonly id: string;
  readonly name: string;
  readonly kind: 'document' | 'image';
  readonly url: string;
  readonly size: string;
}

export interface EmptyLink {
  readonly link_type: 'Any';
}

export type LinkField = WebLink | DocumentLink | MediaLink | EmptyLink;

export interface FilledImage {
  readonly url: string;
  readonly alt: string | null;
  readonly copyright: string | null;
  readonly dimensions: { readonly width: number; readonly height: number };
}

/** An empty image field is `{}`. */
export type ImageField = FilledImage | Record<string, never>;

export interface Slice<
  P extends Record<string, unknown> = Record<string, unknown>,
  I extends Record<string, unknown> = Record<string, unknown>,
> {
  readonly slice_type: string;
  readonly slice_label: string | null;
  readonly id: string;
  readonly variation: string;
  readonly version: string;
  readonly primary: P;
  readonly items: readonly I[];
}

export interface AlternateLanguage {
  readonly id: string;
  readonly uid: string | null;
  readonly type: string;
  readonly lang: string;
}

export interface PrismicDocument<D = Record<string, unknown>> {
  readonly id: string;
  readonly uid: string | null;
  readonly url: string | null;
  readonly type: string;
  readonly href: string;
  readonly tags: readonly string[];
  readonly first_publication_date: string;
  readonly last_publication_date: string;
  readonly slugs: readonly string[];
  readonly linked_documents: readonly unknown[];
  readonly lang: string;
  readonly alternate_languages: readonly AlternateLanguage[];
  readonly data: D;
}
