import { DOCUMENT, isPlatformBrowser } from '@angular/common';
import { Injectable, PLATFORM_ID, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import {
  EMPTY,
  Observable,
  catchError,
  defer,
  forkJoin,
  from,
  map,
  of,
  switchMap,
  tap,
  take,
} from 'rxjs';

import { FirstAnswers } from '../first-answers/first-answers.service';
import { KeptTheme, keptThemeTags, themeOfHead } from '../first-answers/kept-theme';

import { HttpService } from '../http/http.service';
import { LocaleSelectionService } from '../localeSelection/locale-selection.service';
import { firstDocument } from '../prismic/first-document';
import { PrismicService } from '../prismic/prismic.service';
import { markImportant } from './important-rules';
import { recolourFills } from './svg-markup';
import {
  InlineStyleEntry,
  THEME_TAG_KINDS,
  ThemeDocumentData,
  ThemeTagKind,
  WebFrontEndConfigData,
} from './style.models';

const BASIC_THEME = 'Básico';
const CSS_THEME = 'CSS';
const COLOR_PROPERTIES = [
  '--primary-color',
  '--secondary-color',
  '--tertiary-color',
  '--quaternary-color',
] as const;

/**
 * Applies each locale's theme from the content repository as style tags of the page head, and
 * fetches SVG images recoloured for inline use.
 */
@Injectable({ providedIn: 'root' })
export class StyleService {
  private readonly document = inject(DOCUMENT);
  private readonly http = inject(HttpService);
  private readonly prismic = inject(PrismicService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly answers = inject(FirstAnswers);
  // The tag kinds written since the current locale's theme started to apply.
  private readonly written = new Set<ThemeTagKind>();

  constructor() {
    // At prerender the theme is written into the page too, when its answers are recorded.
    if (!isPlatformBrowser(inject(PLATFORM_ID)) && !this.answers.recordsPage) return;
    const localeSelection = inject(LocaleSelectionService);
    // The theme kept for the page's locale is applied before the first render.
    let shownLocale: string | null = this.applyKeptTheme(localeSelection.requestedLocale());
    // switchMap drops an older locale's pending answers, so the newest locale's theme wins.
    localeSelection.localeChanges$
      .pipe(
        tap((locale) => {
          // The kept theme of this locale stays until the fresh one replaces it, without a flash.
          if (locale !== shownLocale) this.removeAllInjectedThemeStyles();
          shownLocale = null;
          this.written.clear();
        }),
        switchMap((locale) =>
          this.applyThemeForLocale(locale).pipe(tap({ complete: () => this.keepTheme(locale) })),
        ),
        takeUntilDestroyed(),
      )
      .subscribe();
  }

  /** Reads the locale's configuration and applies the theme it names; completes once applied. */
  applyThemeForLocale(locale: string): Observable<void> {
    return this.prismic
      .queryAt<WebFrontEndConfigData>(
        { fragment: 'document.type', value: 'web_front_end_config' },
        { lang: locale },
      )
      .pipe(
        firstDocument('site configuration'),
        switchMap((config) => {
          const id = config.data?.page_theme?.id;
          if (!id) {
            console.error(`The site configuration of ${locale} names no theme`);
            return EMPTY;
          }
          return this.applyThemeWithID(id, locale);
        }),
      );
  }

  /** Reads the theme document `themeID` and applies it; completes once applied. */
  applyThemeWithID(themeID: string, locale: string): Observable<void> {
    return this.prismic
      .queryAt<ThemeDocumentData>({ fragment: 'document.id', value: themeID }, { lang: locale })
      .pipe(
        firstDocument('theme'),
        switchMap(({ data }) => {
          const inline = defer(() => {
            this.applyInlineStyles(data?.inline_css, 'inline_theme');
            return EMPTY;
          });
          switch (data?.theme_type) {
            case BASIC_THEME:
              this.applyColors([
                data.primary_color,
                data.secundary_color,
                data.tertiary_color,
                data.quaternary_color,
              ]);
              return inline;
            case CSS_THEME:
              // Without its style sheet the theme's inline rules are left out too.
              return this.applyStylesheetContentFromUrl(data.theme_styles?.url, 'css_theme').pipe(
                switchMap((written) => (written ? inline : EMPTY)),
              );
            default:
              return inline;
          }
        }),
      );
  }

  /** Writes the "basic_theme" tag: the four theme colours on the document root. */
  applyColors(colors: readonly (string | null | undefined)[]): void {
    // A colour the theme leaves out keeps the built-in one instead of blanking the property.
    const declarations = COLOR_PROPERTIES.flatMap((property, index) => {
      const value = colors[index];
      return value ? [`  ${property}: ${value};`] : [];
    });
    this.appendStyleTagToDocument([`:root {\n${declarations.join('\n')}\n}`], 'basic_theme');
  }

  /** Replaces the head's tag of kind `type` by one holding `stylesPlainText`; inline rules stay last. */
  appendStyleTagToDocument(stylesPlainText: readonly string[], type: ThemeTagKind): void {
    this.removeInjectedStylesByType(type);
    this.written.add(type);
    const head = this.document.head;
    const tag = this.document.createElement('style');
    tag.setAttribute('data-type', type);
    // As text, never as markup: a style text that closes its tag stays inside it.
    tag.textContent = stylesPlainText.join('\n');
    const first = this.getThemeStyles()[0];
    if (first && type !== 'inline_theme') {
      head.insertBefore(tag, first);
    } else {
      head.appendChild(tag);
    }
  }

  /**
   * Fetches the style sheet at `url` and writes it as kind `type`; emits once whether it was
   * written (a failed fetch is logged, never raised).
   */
  applyStylesheetContentFromUrl(
    url: string | null | undefined,
    type: ThemeTagKind,
  ): Observable<boolean> {
    if (!url) {
      console.error('The theme names no style sheet');
      return of(false);
    }
    return this.http.doGet(url, { responseType: 'text' }).pipe(
      take(1),
      map((text) => {
        this.applyInlineStyles([text], type);
        return true;
      }),
      catchError((error: unknown) => {
        console.error(`Could not load the theme's style sheet ${url}`, error);
        return of(false);
      }),
    );
  }

  /** Joins the entries (slices' `styles` or plain texts), makes their declarations important and writes them. */
  applyInlineStyles(
    inlineCSS: readonly InlineStyleEntry[] | null | undefined,
    type: ThemeTagKind,
  ): void {
    let text = '';
    for (const entry of inlineCSS ?? []) {
      text += `${typeof entry === 'string' ? entry : (entry?.primary?.styles ?? '')}\n`;
    }
    this.appendStyleTagToDocument([markImportant(text)], type);
  }

  /**
   * The SVG at `url` with every double-quoted fill set to `color` (the secondary colour when
   * empty), sanitised and marked trusted for `[innerHTML]`; empty when it cannot be fetched.
   */
  getSvgMarkupFromUrl(url: string, color?: string | null): Observable<SafeHtml> {
    return this.getSvgMarkup(url, color).pipe(map((markup) => this.trustSvg(markup)));
  }

  /** The recoloured, sanitised SVG at `url` as text; empty when it cannot be fetched. */
  getSvgMarkup(url: string, color?: string | null): Observable<string> {
    const view = this.document.defaultView;
    // The sanitiser is not needed to render the page: its code comes beside the first image.
    return forkJoin([
      this.http.doGet(url, { responseType: 'text' }).pipe(take(1)),
      from(import('./svg-sanitizer')),
    ]).pipe(
      map(([svg, { sanitizeSvg }]) => (view ? sanitizeSvg(recolourFills(svg, color), view) : '')),
      catchError((error: unknown) => {
        console.error(`Could not load the image ${url}`, error);
        return of('');
      }),
    );
  }

  /** SVG markup kept on the device, sanitised again before it is trusted. */
  sanitizeKeptSvg(markup: string): Observable<string> {
    const view = this.document.defaultView;
    return from(import('./svg-sanitizer')).pipe(
      map(({ sanitizeSvg }) => (view ? sanitizeSvg(markup, view) : '')),
    );
  }

  /** Sanitised SVG markup, marked trusted for `[innerHTML]`. */
  trustSvg(markup: string): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(markup);
  }

  /** Removes every style tag of the page head whose `data-type` is `type`. */
  removeInjectedStylesByType(type: string): void {
    for (const tag of Array.from(this.document.head.querySelectorAll('style'))) {
      if (tag.getAttribute('data-type') === type) tag.remove();
    }
  }

  /** The theme tags of the page head (a `data-type` containing "theme"), in document order. */
  getThemeStyles(): HTMLStyleElement[] {
    return Array.from(this.document.head.querySelectorAll('style')).filter((tag) =>
      tag.getAttribute('data-type')?.includes('theme'),
    );
  }

  /** Removes the tags of every theme kind. */
  removeAllInjectedThemeStyles(): void {
    for (const kind of THEME_TAG_KINDS) this.removeInjectedStylesByType(kind);
  }

  /** Writes the theme kept for `locale`; answers the locale when there was one. */
  private applyKeptTheme(locale: string): string | null {
    const tags = keptThemeTags(this.answers.first<KeptTheme>('theme', locale));
    for (const [kind, text] of tags) this.appendStyleTagToDocument([text], kind);
    return tags.length > 0 ? locale : null;
  }

  /** Keeps a theme that was applied whole; a kind the kept theme had and this one lacks goes. */
  private keepTheme(locale: string): void {
    // Every theme that applies ends with its inline rules; without them it failed on the way.
    if (!this.written.has('inline_theme')) return;
    for (const kind of THEME_TAG_KINDS) {
      if (!this.written.has(kind)) this.removeInjectedStylesByType(kind);
    }
    this.answers.keep('theme', locale, themeOfHead(this.document.head));
  }
}
