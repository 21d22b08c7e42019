import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { Observable, Subject, of, throwError } from 'rxjs';

import { FirstAnswers } from '../first-answers/first-answers.service';
import { HttpService } from '../http/http.service';
import { LocaleSelectionService } from '../localeSelection/locale-selection.service';
import { PrismicAtQuery, PrismicQueryOptions } from '../prismic/prismic.models';
import { PrismicService } from '../prismic/prismic.service';
import { StyleService } from './style.service';
import { ThemeDocumentData } from './style.models';

const SHEET_URL = 'https://content.test/theme.css';

/** The theme documents of the fake repository, by locale. */
const THEMES: Record<string, ThemeDocumentData> = {
  'es-co': {
    theme_type: 'Básico',
    primary_color: 'A',
    secundary_color: 'B',
    tertiary_color: 'C',
    quaternary_color: 'D',
    inline_css: [{ primary: { styles: '.a { b: c; }' } }, { primary: { styles: '.d { e: f; }' } }],
  },
  'es-pe': {
    theme_type: 'CSS',
    theme_styles: { url: SHEET_URL },
    inline_css: [{ primary: { styles: '.p { q: r; }' } }],
  },
  'en-us': { theme_type: 'Other', inline_css: [{ primary: { styles: '.u { v: w; }' } }] },
};

describe('StyleService', () => {
  let locales: Subject<string>;
  let queryAt: ReturnType<
    typeof vi.fn<(q: PrismicAtQuery, o?: PrismicQueryOptions) => Observable<unknown[]>>
  >;
  let doGet: ReturnType<typeof vi.fn<(url: string) => Observable<string>>>;
  let service: StyleService;

  /** The theme tags of the head as kind and text, in document order. */
  const tags = () => service.getThemeStyles().map((tag) => [tag.dataset['type'], tag.textContent]);

  beforeEach(() => {
    locales = new Subject<string>();
    queryAt = vi.fn((query, opts) => {
      const lang = opts?.lang ?? '';
      if (query.value === 'web_front_end_config') {
        return of([{ data: { page_theme: { id: `theme-${lang}` } } }]);
      }
      const theme = THEMES[query.value.replace('theme-', '')];
      return of(theme ? [{ id: query.value, data: theme }] : []);
    });
    doGet = vi.fn(() => of(':root {\n  --primary-color: #111;\n}'));
    TestBed.configureTestingModule({
      providers: [
        { provide: PrismicService, useValue: { queryAt } },
        { provide: HttpService, useValue: { doGet } },
        {
          provide: LocaleSelectionService,
          useValue: { localeChanges$: locales, requestedLocale: () => 'es-co' },
        },
      ],
    });
    service = TestBed.inject(StyleService);
  });

  afterEach(() => service.removeAllInjectedThemeStyles());

  describe('theme per locale', () => {
    it('writes a basic theme as one root rule and its inline rules after it', () => {
      locales.next('es-co');
      expect(tags()).toEqual([
        [
          'basic_theme',
          ':root {\n  --primary-color: A;\n  --secondary-color: B;\n  --tertiary-color: C;\n  --quaternary-color: D;\n}',
        ],
        ['inline_theme', '.a { b: c !important; }\n.d { e: f !important; }\n'],
      ]);
      expect(queryAt).toHaveBeenCalledWith(
        { fragment: 'document.id', value: 'theme-es-co' },
        { lang: 'es-co' },
      );
    });

    it('writes a CSS theme from its fetched style sheet, made important', () => {
      locales.next('es-pe');
      expect(doGet).toHaveBeenCalledWith(SHEET_URL, { responseType: 'text' });
      expect(tags()).toEqual([
        ['css_theme', ':root {\n  --primary-color: #111 !important;\n}\n'],
        ['inline_theme', '.p { q: r !important; }\n'],
      ]);
    });

    it('gives a theme of another kind its inline rules only', () => {
      locales.next('en-us');
      expect(tags()).toEqual([['inline_theme', '.u { v: w !important; }\n']]);
    });

    it('removes the previous theme on every locale, leaving no style sheet behind', () => {
      locales.next('es-pe');
      locales.next('es-co');
      expect(tags().map(([kind]) => kind)).toEqual(['basic_theme', 'inline_theme']);
    });

    it('shows the newest locale when an older style sheet answers late', () => {
      const sheet = new Subject<string>();
      doGet.mockReturnValueOnce(sheet);
      locales.next('es-pe');
      locales.next('es-co');
      sheet.next('.late { x: y; }');
      expect(tags().map(([kind]) => kind)).toEqual(['basic_theme', 'inline_theme']);
    });
  });

  describe('failures', () => {
    let consoleError: ReturnType<typeof vi.spyOn>;
    beforeEach(
      () => (consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined)),
    );
    afterEach(() => consoleError.mockRestore());

    it.each([
      ['no configuration document', () => queryAt.mockReturnValueOnce(of([]))],
      [
        'a failed configuration query',
        () => queryAt.mockReturnValueOnce(throwError(() => new Error('503'))),
      ],
      ['a configuration without a theme', () => queryAt.mockReturnValueOnce(of([{ data: {} }]))],
    ])('%s writes no tag and removes the previous theme', (_case, fail) => {
      locales.next('es-co');
      fail();
      locales.next('es-pe');
      expect(tags()).toEqual([]);
      expect(consoleError).toHaveBeenCalled();
    });

    it('leaves out the inline rules when the style sheet cannot be fetched', () => {
      doGet.mockReturnValueOnce(throwError(() => new Error('404')));
      locales.next('es-pe');
      expect(tags()).toEqual([]);
      expect(consoleError).toHaveBeenCalledOnce();
    });

    it('keeps the built-in colour for one the theme leaves out', () => {
      service.applyColors(['A', '', null, 'D']);
      expect(tags()).toEqual([
        ['basic_theme', ':root {\n  --primary-color: A;\n  --quaternary-color: D;\n}'],
      ]);
    });
  });

  describe('tags', () => {
    it('puts a css tag before the theme tags and an inline tag always last, one tag per kind', () => {
      service.applyInlineStyles(['.i { a: b; }'], 'inline_theme');
      service.applyInlineStyles(['.c { a: b; }'], 'css_theme');
      service.applyColors(['A', 'B', 'C', 'D']);
      service.applyInlineStyles(['.i2 { a: b; }'], 'inline_theme');
      service.applyInlineStyles(['.c2 { a: b; }'], 'css_theme');
      expect(tags().map(([kind]) => kind)).toEqual(['css_theme', 'basic_theme', 'inline_theme']);
      expect(tags()[0][1]).toContain('.c2');
      expect(tags()[2][1]).toContain('.i2');
      expect(document.head.lastElementChild?.getAttribute('data-type')).toBe('inline_theme');
    });

    it('keeps a style text that closes its tag inside the tag, inert', () => {
      service.applyInlineStyles(['</style><script>window.pwned = 1</script>'], 'css_theme');
      expect(document.head.querySelectorAll('script')).toHaveLength(0);
      expect(tags()).toEqual([['css_theme', '</style><script>window.pwned = 1</script>\n']]);
    });

    it('removes only its own kinds, leaving other style tags of the page', () => {
      const own = document.createElement('style');
      own.textContent = '.app {}';
      document.head.appendChild(own);
      service.applyColors(['A', 'B', 'C', 'D']);
      service.removeAllInjectedThemeStyles();
      expect(own.isConnected).toBe(true);
      own.remove();
    });
  });

  describe('getSvgMarkupFromUrl', () => {
    it('answers the recoloured, sanitised image marked trusted', async () => {
      doGet.mockReturnValueOnce(
        of('<svg viewBox="0 0 2 2"><path fill="red" onclick="x()"/><script>x()</script></svg>'),
      );
      const sanitizer = TestBed.inject(DomSanitizer);
      const bypass = vi.spyOn(sanitizer, 'bypassSecurityTrustHtml');
      await new Promise<void>((done) =>
        service.getSvgMarkupFromUrl('https://c.test/logo.svg', '').subscribe(() => done()),
      );
      expect(bypass).toHaveBeenCalledWith(
        '<svg viewBox="0 0 2 2"><path fill="var(--secondary-color)"></path></svg>',
      );
    });

    it('answers empty markup when the image cannot be fetched', async () => {
      const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      doGet.mockReturnValueOnce(throwError(() => new Error('404')));
      const bypass = vi.spyOn(TestBed.inject(DomSanitizer), 'bypassSecurityTrustHtml');
      await new Promise<void>((done) =>
        service.getSvgMarkupFromUrl('https://c.test/x.svg').subscribe(() => done()),
      );
      expect(bypass).toHaveBeenCalledWith('');
      expect(consoleError).toHaveBeenCalledOnce();
      consoleError.mockRestore();
    });
  });

  describe('the theme kept for the page', () => {
    const KEPT = {
      tags: { css_theme: '.kept-sheet { a: b; }', inline_theme: '.kept-inline { c: d; }' },
    };

    function startWith(kept: unknown) {
      service.removeAllInjectedThemeStyles();
      const keep = vi.fn();
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [
          { provide: PrismicService, useValue: { queryAt } },
          { provide: HttpService, useValue: { doGet } },
          {
            provide: LocaleSelectionService,
            useValue: { localeChanges$: locales, requestedLocale: () => 'es-co' },
          },
          { provide: FirstAnswers, useValue: { first: () => kept, keep } },
        ],
      });
      service = TestBed.inject(StyleService);
      return keep;
    }

    it('is written before any answer, stays while the fresh one loads, and gives way to it whole', () => {
      const config = new Subject<unknown[]>();
      queryAt.mockReturnValueOnce(config);
      const keep = startWith(KEPT);
      expect(tags()).toEqual([
        ['css_theme', '.kept-sheet { a: b; }'],
        ['inline_theme', '.kept-inline { c: d; }'],
      ]);
      // The locale is confirmed: no flash of an unthemed page while its theme is asked for.
      locales.next('es-co');
      expect(tags()).toHaveLength(2);
      config.next([{ data: { page_theme: { id: 'theme-es-co' } } }]);
      config.complete();
      // A basic theme replaces it: no style sheet of the kept one is left behind.
      expect(tags().map(([kind]) => kind)).toEqual(['basic_theme', 'inline_theme']);
      expect(keep).toHaveBeenCalledWith('theme', 'es-co', {
        tags: {
          basic_theme: expect.stringContaining('--primary-color: A'),
          inline_theme: expect.any(String),
        },
      });
    });

    it('stays when the fresh theme fails, and keeps nothing', () => {
      queryAt.mockReturnValueOnce(throwError(() => new Error('503')));
      const keep = startWith(KEPT);
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      locales.next('es-co');
      expect(tags()).toHaveLength(2);
      expect(keep).not.toHaveBeenCalled();
    });

    it('is not written for another locale, whose theme replaces it', () => {
      startWith(KEPT);
      locales.next('es-pe');
      expect(tags()).toEqual([
        ['css_theme', ':root {\n  --primary-color: #111 !important;\n}\n'],
        ['inline_theme', '.p { q: r !important; }\n'],
      ]);
    });

    it.each([undefined, { tags: 'x' }, { tags: { inline_theme: 5 } }])(
      'writes nothing for %o',
      (kept) => {
        startWith(kept);
        expect(tags()).toEqual([]);
      },
    );
  });
});
