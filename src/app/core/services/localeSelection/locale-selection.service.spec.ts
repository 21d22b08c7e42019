import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';

import { PrismicService } from '../prismic/prismic.service';
import { localeAsRouteFragments, localeAsRoutePath } from './locale-forms';
import { LocaleSelectionService } from './locale-selection.service';

const LISTED = ['es-co', 'en-co', 'es-pe', 'en-us', 'pt-br'];

describe('locale forms', () => {
  it.each([
    ['es-co', 'co/es', { country: 'co', lang: 'es' }],
    ['en-us', 'us/en', { country: 'us', lang: 'en' }],
    ['pt-br', 'br/pt', { country: 'br', lang: 'pt' }],
  ])('%s: route path %s, fragments %o', (locale, path, fragments) => {
    expect(localeAsRoutePath(locale)).toBe(path);
    expect(localeAsRouteFragments(locale)).toEqual(fragments);
  });

  it('gives Colombia and Spanish for the empty locale', () => {
    expect(localeAsRouteFragments('')).toEqual({ country: 'co', lang: 'es' });
  });
});

describe('LocaleSelectionService', () => {
  let service: LocaleSelectionService;
  let getAvailableLocales: ReturnType<typeof vi.fn<() => Observable<string[]>>>;

  beforeEach(() => {
    getAvailableLocales = vi.fn(() => of(LISTED));
    TestBed.configureTestingModule({
      providers: [{ provide: PrismicService, useValue: { getAvailableLocales } }],
    });
    service = TestBed.inject(LocaleSelectionService);
  });

  /** Everything `localeChanges$` delivers to a listener that starts now. */
  function listen(): string[] {
    const seen: string[] = [];
    service.localeChanges$.subscribe((locale) => seen.push(locale));
    return seen;
  }

  describe('publication', () => {
    it('publishes a listed locale', () => {
      const seen = listen();
      service.changeLocale('es-pe');
      expect(seen).toEqual(['es-pe']);
      expect(service.getLocaleAsRoutePath('es-pe')).toBe('pe/es');
    });

    it('notifies once when the same locale is asked for twice (one navigation)', () => {
      const seen = listen();
      service.changeLocale('es-co');
      service.changeLocale('es-co');
      expect(seen).toEqual(['es-co']);
    });

    it('notifies once for valid, invalid, valid again', () => {
      const seen = listen();
      service.changeLocale('es-co');
      service.changeLocale('zz-xx');
      service.changeLocale('es-co');
      expect(seen).toEqual(['es-co']);
    });

    it('publishes each different valid locale, skipping the invalid one between', () => {
      const seen = listen();
      service.changeLocale('es-co');
      service.changeLocale('zz-xx');
      service.changeLocale('en-us');
      expect(seen).toEqual(['es-co', 'en-us']);
    });

    it.each(['zz-xx', 'ES-CO', 'es_co', ''])('never publishes %j', (locale) => {
      const seen = listen();
      service.changeLocale(locale);
      expect(seen).toEqual([]);
    });

    it('gives a late listener the current locale at once', () => {
      service.changeLocale('pt-br');
      expect(listen()).toEqual(['pt-br']);
    });

    it('gives a listener that starts after an invalid locale nothing until the next valid one', () => {
      service.changeLocale('es-co');
      service.changeLocale('zz-xx');
      const seen = listen();
      expect(seen).toEqual([]);
      service.changeLocale('en-co');
      expect(seen).toEqual(['en-co']);
    });

    it('asks the repository anew for every change', () => {
      service.changeLocale('es-co');
      service.changeLocale('es-co');
      service.isLocaleValid('en-us').subscribe();
      expect(getAvailableLocales).toHaveBeenCalledTimes(3);
    });
  });

  describe('overlapping changes', () => {
    let answers: Subject<string[]>[];

    beforeEach(() => {
      answers = [];
      getAvailableLocales.mockImplementation(() => {
        const answer = new Subject<string[]>();
        answers.push(answer);
        return answer;
      });
    });

    it.each([
      ['the last answers first', [1, 0]],
      ['they answer in order', [0, 1]],
    ])('the last change wins when %s', (_case, order) => {
      const seen = listen();
      service.changeLocale('es-co');
      service.changeLocale('en-us');
      for (const index of order) {
        answers[index].next(LISTED);
        answers[index].complete();
      }
      expect(seen.at(-1)).toBe('en-us');
      expect(service.getLocaleAsRouteFragments()).toEqual({ country: 'us', lang: 'en' });
    });

    it('asks once when the same locale is asked for again while its check is under way', () => {
      const seen = listen();
      service.changeLocale('es-co');
      service.changeLocale('es-co');
      expect(answers).toHaveLength(1);
      answers[0].next(LISTED);
      answers[0].complete();
      expect(seen).toEqual(['es-co']);
      service.changeLocale('es-co');
      expect(answers).toHaveLength(2);
    });

    it('checks a locale asked for again after a different one cut its check short', () => {
      service.changeLocale('es-co');
      service.changeLocale('en-us');
      service.changeLocale('es-co');
      expect(answers).toHaveLength(3);
    });
  });

  describe('when the language list cannot be fetched', () => {
    it('publishes nothing, logs the failure, and still takes the next change', () => {
      const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const seen = listen();
      service.changeLocale('es-co');
      getAvailableLocales.mockReturnValueOnce(throwError(() => new Error('503')));
      service.changeLocale('en-us');
      expect(seen).toEqual(['es-co']);
      expect(service.getLocaleAsRouteFragments()).toEqual({ country: 'co', lang: 'es' });
      expect(consoleError).toHaveBeenCalledOnce();
      service.changeLocale('pt-br');
      expect(seen).toEqual(['es-co', 'pt-br']);
      consoleError.mockRestore();
    });

    it('asks again when the connection comes back, and publishes the locale then', () => {
      const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const seen = listen();
      getAvailableLocales.mockReturnValueOnce(throwError(() => ({ status: 0 })));
      service.changeLocale('en-us');
      expect(seen).toEqual([]);
      // The page's language is known before its locale is confirmed.
      expect(service.requestedLocale()).toBe('en-us');
      window.dispatchEvent(new Event('online'));
      expect(seen).toEqual(['en-us']);
      consoleError.mockRestore();
    });
  });

  describe('getLocaleAsRouteFragments', () => {
    it('answers Colombia and Spanish before any locale', () => {
      expect(service.getLocaleAsRouteFragments()).toEqual({ country: 'co', lang: 'es' });
    });

    it('answers the current locale, and the default again after an invalid one', () => {
      service.changeLocale('pt-br');
      expect(service.getLocaleAsRouteFragments()).toEqual({ country: 'br', lang: 'pt' });
      service.changeLocale('zz-xx');
      expect(service.getLocaleAsRouteFragments()).toEqual({ country: 'co', lang: 'es' });
    });
  });
});
