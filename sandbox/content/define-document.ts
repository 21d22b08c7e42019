import type { Language, Locale, LocaleCode } from './locales';
import type { DocumentLink, FilledImage, MediaLink } from './prismic/types';

/** What a document's data builder may use besides its texts. */
export interface BuildContext {
  readonly locale: Locale;
  /** The locale's route path in the app and the booking site, e.g. "co/es". */
  readonly routePath: string;
  readonly urls: {
    /** The app's origin, e.g. http://localhost:4200. */
    readonly app: string;
    readonly bookingSite: string;
    readonly contentSite: string;
  };
  /** A Document link to the document of `type` (and `key`) in the same locale. */
  link(type: string, key?: string): DocumentLink;
  /** An image field for one of the sandbox's own SVGs in `content/images`. */
  image(file: string, alt: string): FilledImage;
  /** A Media link to one of the files the content API serves (the themes' style sheets). */
  file(name: string): MediaLink;
}

/**
 * The source of one document, written once for every locale: its texts per language (with
 * optional per-locale overrides) and a builder that turns them into the document's `data`.
 */
export interface DocumentSource<Copy extends object = object> {
  /** The repository's custom type. */
  readonly type: string;
  /** The type's label in the API root. */
  readonly label: string;
  /** Tells several documents of one type apart (and keeps their ids apart); default the type. */
  readonly key?: string;
  /** The document's uid, the same in every locale; none for types without one. */
  readonly uid?: string;
  readonly tags?: readonly string[];
  /** Locales the document exists in; default every locale. */
  readonly locales?: readonly LocaleCode[];
  readonly copy: Readonly<Record<Language, Copy>>;
  readonly overrides?: Readonly<Partial<Record<LocaleCode, Partial<Copy>>>>;
  data(copy: Copy, context: BuildContext): Record<string, unknown>;
}

/** Declares a document source; only gives the source its type. */
export function defineDocument<Copy extends object>(
  source: DocumentSource<Copy>,
): DocumentSource<Copy> {
  return source;
}
