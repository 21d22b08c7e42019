import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';

import { FirstAnswers } from '../first-answers/first-answers.service';
import { LocaleSelectionService } from '../localeSelection/locale-selection.service';
import { LocaleDocument, localeDocument } from './locale-document';
import { PrismicDocument } from './prismic.models';
import { PrismicService } from './prismic.service';

type Texts = { title?: string };
type Answer = Observable<PrismicDocument<Texts>[]>;

const doc = (lang: string, data: Texts | null = { title: lang }) =>
  ({ id: lang, uid: null, type: 'home', lang, data }) as PrismicDocument<Texts>;

describe('localeDocument', () => {
  let consoleError: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => consoleError.mockRestore());

  /** Follows the "home" document with `answers` as the repository's answers, one per query. */
  function follow(...answers: (() => Answer)[]) {
    const locale = new BehaviorSubject('es-co');
    const queryAt = vi.fn(() => answers.shift()?.() ?? of([]));
    TestBed.configureTestingModule({
      providers: [
        { provide: PrismicService, useValue: { queryAt } },
        { provide: LocaleSelectionService, useValue: { localeChanges$: locale } },
      ],
    });
    const shown: LocaleDocument<Texts>[] = [];
    runInInjectionContext(TestBed.inject(Injector), () =>
      localeDocument<Texts>('home').subscribe((document) => shown.push(document)),
    );
    return { locale, queryAt, shown };
  }

  const online = () => window.dispatchEvent(new Event('online'));

  it('asks for the type in each locale and emits its first document with the locale', () => {
    const { locale, queryAt, shown } = follow(
      () => of([doc('es-co'), doc('other')]),
      () => of([doc('en-us', null)]),
    );
    locale.next('en-us');
    expect(queryAt.mock.calls).toEqual([
      [{ fragment: 'document.type', value: 'home' }, { lang: 'es-co' }],
      [{ fragment: 'document.type', value: 'home' }, { lang: 'en-us' }],
    ]);
    expect(shown).toEqual([
      { lang: 'es-co', data: { title: 'es-co' } },
      { lang: 'en-us', data: {} },
    ]);
  });

  it('drops the answer of a locale left before it came', () => {
    const late = new Subject<PrismicDocument<Texts>[]>();
    const { locale, shown } = follow(
      () => late,
      () => of([doc('en-us')]),
    );
    locale.next('en-us');
    late.next([doc('es-co')]);
    expect(shown.map((document) => document.lang)).toEqual(['en-us']);
  });

  it('keeps what it showed after a failed or empty query, logging it', () => {
    const { locale, shown } = follow(
      () => of([doc('es-co')]),
      () => throwError(() => new Error('503')),
      () => of([]),
    );
    locale.next('en-us');
    locale.next('pt-br');
    expect(shown.map((document) => document.lang)).toEqual(['es-co']);
    expect(consoleError).toHaveBeenCalledTimes(2);
  });

  it('asks again for a failed document when the connection comes back, and only then', () => {
    const { queryAt, shown } = follow(
      () => throwError(() => ({ status: 0 })),
      () => throwError(() => ({ status: 0 })),
      () => of([doc('es-co')]),
    );
    expect(queryAt).toHaveBeenCalledTimes(1);
    online();
    online();
    expect(queryAt).toHaveBeenCalledTimes(3);
    expect(shown).toEqual([{ lang: 'es-co', data: { title: 'es-co' } }]);
    // A document that came is not asked for again.
    online();
    expect(queryAt).toHaveBeenCalledTimes(3);
  });

  describe('what is shown first', () => {
    /** Follows "home" on the page of `requested`, with `first` as the answer shown first. */
    function followWithFirst(requested: string, first: Texts | undefined, answer: () => Answer) {
      const locale = new Subject<string>();
      const answers = { first: vi.fn(() => first), keep: vi.fn() };
      TestBed.configureTestingModule({
        providers: [
          { provide: PrismicService, useValue: { queryAt: vi.fn(answer) } },
          {
            provide: LocaleSelectionService,
            useValue: { localeChanges$: locale, requestedLocale: () => requested },
          },
          { provide: FirstAnswers, useValue: answers },
        ],
      });
      const shown: LocaleDocument<Texts>[] = [];
      runInInjectionContext(TestBed.inject(Injector), () =>
        localeDocument<Texts>('home').subscribe((document) => shown.push(document)),
      );
      return { locale, answers, shown };
    }

    it("emits the page's answer at once, before the locale is confirmed, and keeps the fresh one", () => {
      const { locale, answers, shown } = followWithFirst('pt-br', { title: 'kept' }, () =>
        of([doc('pt-br', { title: 'fresh' })]),
      );
      expect(answers.first).toHaveBeenCalledWith('home', 'pt-br');
      expect(shown).toEqual([{ lang: 'pt-br', data: { title: 'kept' } }]);
      locale.next('pt-br');
      expect(shown.map(({ data }) => data.title)).toEqual(['kept', 'fresh']);
      expect(answers.keep).toHaveBeenCalledWith('home', 'pt-br', { title: 'fresh' });
    });

    it('does not emit a fresh answer equal to the one shown, yet keeps it', () => {
      const { locale, answers, shown } = followWithFirst('es-co', { title: 'same' }, () =>
        of([doc('es-co', { title: 'same' })]),
      );
      locale.next('es-co');
      expect(shown).toHaveLength(1);
      expect(answers.keep).toHaveBeenCalledOnce();
    });

    it('emits nothing first without a page locale or an answer for it', () => {
      expect(followWithFirst('', { title: 'kept' }, () => of([])).shown).toEqual([]);
      TestBed.resetTestingModule();
      expect(followWithFirst('es-co', undefined, () => of([])).shown).toEqual([]);
    });
  });
});
