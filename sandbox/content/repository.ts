import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { BuildContext, DocumentSource } from './define-document';
import { LOCALES, type Locale, type LocaleCode } from './locales';
import { stableHash } from './prismic/fields';
import type { DocumentLink, FilledImage, MediaLink, PrismicDocument } from './prismic/types';
import {
  BASIC_PRIMARY,
  CSS_THEME_COUNTRIES,
  PALETTES,
  SOCIAL_ICON_PREFIX,
  STYLESHEETS,
  themedIcon,
} from './themes/palettes';

export interface Ref {
  readonly id: string;
  readonly ref: string;
  readonly label: string;
  readonly isMasterRef: boolean;
  readonly scheduledAt?: number;
}

export interface RepositoryOptions {
  /** Public base URL of the content API server (images and hrefs point there). */
  readonly contentApiUrl: string;
  readonly contentSiteUrl: string;
  readonly bookingSiteUrl: string;
  readonly appOrigin: string;
  /** Locales of the repository, master first; default the sandbox's seven. */
  readonly locales?: readonly Locale[];
  /** Folder of the SVGs documents may show; default `content/images`. */
  readonly imagesDir?: string;
  /** Files (name → text) documents may link to; default the themes' style sheets. */
  readonly files?: ReadonlyMap<string, string>;
}

/** Everything the content API serves, generated once at start. */
export interface ContentRepository {
  readonly masterRef: string;
  /** A release listed before master, so clients must look for the master ref. */
  readonly refs: readonly Ref[];
  readonly locales: readonly Locale[];
  readonly documents: readonly PrismicDocument[];
  /** Custom type id → label. */
  readonly types: Readonly<Record<string, string>>;
  /** Image file name → SVG markup. */
  readonly images: ReadonlyMap<string, string>;
  /** File name → text, served under `FILES_PATH`. */
  readonly files: ReadonlyMap<string, string>;
  readonly version: string;
}

/** Documents are published at fixed times so answers stay byte-for-byte stable. */
const FIRST_PUBLISHED = '2026-01-12T09:30:00+0000';
const LAST_PUBLISHED = '2026-05-04T14:05:00+0000';

export const IMAGES_PATH = '/images';
export const FILES_PATH = '/files';

function readImages(dir: string): Map<string, string> {
  const images = new Map<string, string>();
  for (const file of readdirSync(dir)) {
    if (file.endsWith('.svg')) images.set(file, readFileSync(join(dir, file), 'utf8'));
  }
  for (const [file, svg] of [...images]) {
    if (!file.startsWith(SOCIAL_ICON_PREFIX)) continue;
    for (const country of CSS_THEME_COUNTRIES) {
      images.set(
        themedIcon(file, country),
        svg.replaceAll(BASIC_PRIMARY, PALETTES[country].primary),
      );
    }
  }
  return images;
}

function svgSize(file: string, svg: string): { width: number; height: number } {
  const box = /viewBox="\s*[-\d.]+[\s,]+[-\d.]+[\s,]+([\d.]+)[\s,]+([\d.]+)\s*"/.exec(svg);
  if (!box) throw new Error(`Image ${file} has no viewBox to take its size from`);
  return { width: Number(box[1]), height: Number(box[2]) };
}

const keyOf = (source: DocumentSource) => source.key ?? source.type;

export function documentId(source: DocumentSource, locale: Locale): string {
  return stableHash(`${source.type}/${keyOf(source)}/${locale.code}`, 16);
}

function searchHref(apiUrl: string, ref: string, id: string, lang: string): string {
  const query = new URLSearchParams({ ref, q: `[[:d = at(document.id, "${id}") ]]`, lang });
  return `${apiUrl}/api/v2/documents/search?${query}`;
}

/** Generates the repository's documents from their sources, every source in each of its locales. */
export function buildRepository(
  sources: readonly DocumentSource[],
  options: RepositoryOptions,
): ContentRepository {
  const locales = options.locales ?? LOCALES;
  const images = readImages(options.imagesDir ?? join(__dirname, 'images'));
  const masterRef = stableHash('ref/master', 16);
  const refs: Ref[] = [
    {
      id: 'spring-sale',
      ref: stableHash('ref/spring-sale', 16),
      label: 'Spring sale',
      isMasterRef: false,
    },
    { id: 'master', ref: masterRef, label: 'Master', isMasterRef: true },
  ];

  const keys = new Set<string>();
  for (const source of sources) {
    const key = `${source.type}/${keyOf(source)}`;
    if (keys.has(key)) throw new Error(`Two document sources share ${key}; give one a key`);
    keys.add(key);
  }

  const inLocale = (source: DocumentSource, locale: Locale) =>
    !source.locales || (source.locales as readonly string[]).includes(locale.code);

  const link = (locale: Locale, type: string, key = type): DocumentLink => {
    const target = sources.find((s) => s.type === type && keyOf(s) === key);
    if (!target) throw new Error(`No document source of type ${type} with key ${key}`);
    return {
      link_type: 'Document',
      id: documentId(target, locale),
      type: target.type,
      tags: target.tags ?? [],
      lang: locale.code,
      slug: target.uid ?? target.type,
      uid: target.uid ?? null,
      isBroken: !inLocale(target, locale),
    };
  };

  const image = (file: string, alt: string): FilledImage => {
    const svg = images.get(file);
    if (svg === undefined) throw new Error(`No image ${file} in the sandbox images`);
    return {
      url: `${options.contentApiUrl}${IMAGES_PATH}/${file}`,
      alt,
      copyright: null,
      dimensions: svgSize(file, svg),
    };
  };

  const files = options.files ?? STYLESHEETS;
  const file = (name: string): MediaLink => {
    const text = files.get(name);
    if (text === undefined) throw new Error(`No file ${name} in the sandbox files`);
    return {
      link_type: 'Media',
      id: stableHash(`file/${name}`, 16),
      name,
      kind: 'document',
      url: `${options.contentApiUrl}${FILES_PATH}/${name}`,
      size: String(Buffer.byteLength(text)),
    };
  };

  const documents: PrismicDocument[] = [];
  for (const source of sources) {
    const present = locales.filter((locale) => inLocale(source, locale));
    for (const locale of present) {
      const context: BuildContext = {
        locale,
        routePath: `${locale.country}/${locale.language}`,
        urls: {
          app: options.appOrigin,
          bookingSite: options.bookingSiteUrl,
          contentSite: options.contentSiteUrl,
        },
        link: (type, key) => link(locale, type, key),
        image,
        file,
      };
      const copy = {
        ...source.copy[locale.language],
        ...source.overrides?.[locale.code as LocaleCode],
      };
      const id = documentId(source, locale);
      documents.push({
        id,
        uid: source.uid ?? null,
        url: null,
        type: source.type,
        href: searchHref(options.contentApiUrl, masterRef, id, locale.code),
        tags: source.tags ?? [],
        first_publication_date: FIRST_PUBLISHED,
        last_publication_date: LAST_PUBLISHED,
        slugs: [source.uid ?? source.type],
        linked_documents: [],
        lang: locale.code,
        alternate_languages: present
          .filter((other) => other !== locale)
          .map((other) => ({
            id: documentId(source, other),
            uid: source.uid ?? null,
            type: source.type,
            lang: other.code,
          })),
        data: source.data(copy, context),
      });
    }
  }

  const types = Object.fromEntries(sources.map((s) => [s.type, s.label]));
  const version = stableHash(JSON.stringify(documents), 7).toLowerCase();
  return { masterRef, refs, locales, documents, types, images, files, version };
}
