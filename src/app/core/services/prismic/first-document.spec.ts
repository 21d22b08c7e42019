import { Observable, Subject, of, switchMap, throwError } from 'rxjs';

import { firstDocument } from './first-document';
import { PrismicDocument } from './prismic.models';

const doc = (id: string): PrismicDocument<{ title: string }> => ({
  id,
  uid: null,
  type: 'home',
  lang: 'es-co',
  data: { title: id },
});

describe('firstDocument', () => {
  let consoleError: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => consoleError.mockRestore());

  it('emits the first document of the answer', () => {
    const next = vi.fn();
    of([doc('a'), doc('b')])
      .pipe(firstDocument())
      .subscribe(next);
    expect(next.mock.calls).toEqual([[doc('a')]]);
    expect(consoleError).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty answer', of([])],
    ['a failed query', throwError(() => new Error('no master ref'))],
  ])('emits nothing for %s, logs it and does not fail', (_case, answer) => {
    const next = vi.fn();
    const error = vi.fn();
    answer.pipe(firstDocument<{ title: string }>('header')).subscribe({ next, error });
    expect(next).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    expect(consoleError).toHaveBeenCalledOnce();
  });

  it('keeps the consumer listening after a failed locale', () => {
    const locales = new Subject<string>();
    const answers: Record<string, () => Observable<PrismicDocument<{ title: string }>[]>> = {
      'es-co': () => of([doc('es')]),
      'en-us': () => throwError(() => new Error('503')),
      'pt-br': () => of([doc('pt')]),
    };
    const shown: string[] = [];
    locales
      .pipe(switchMap((lang) => answers[lang]().pipe(firstDocument<{ title: string }>())))
      .subscribe((document) => shown.push(document.data.title));
    ['es-co', 'en-us', 'pt-br'].forEach((lang) => locales.next(lang));
    expect(shown).toEqual(['es', 'pt']);
  });
});
