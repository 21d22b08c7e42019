import { Subject, of } from 'rxjs';

import { StyleService } from '../style/style.service';
import { FirstAnswers } from './first-answers.service';
import { headerLogoMarkup } from './header-logo';

const URL = 'https://content.test/logo.svg';

describe('headerLogoMarkup', () => {
  function follow(kept: unknown, fetched: string[]) {
    const back$ = new Subject<void>();
    const style = {
      getSvgMarkup: vi.fn(() => of(fetched.shift() ?? '')),
      sanitizeKeptSvg: vi.fn((markup: string) => of(`clean:${markup}`)),
    };
    const answers = { first: vi.fn(() => kept), keep: vi.fn() };
    const shown: string[] = [];
    headerLogoMarkup(style as unknown as StyleService, answers as unknown as FirstAnswers, {
      lang: 'es-co',
      url: URL,
      color: '#fff',
      stable: null,
      back$,
    }).subscribe((markup) => shown.push(markup));
    return { shown, back$, style, answers };
  }

  it('shows the kept logo sanitised again, then a fetched one that differs, and keeps that', () => {
    const { shown, answers } = follow({ url: URL, color: '#fff', markup: '<svg/>' }, [
      '<svg>new</svg>',
    ]);
    expect(shown).toEqual(['clean:<svg/>', '<svg>new</svg>']);
    expect(answers.keep).toHaveBeenCalledWith('header_logo', 'es-co', {
      url: URL,
      color: '#fff',
      markup: '<svg>new</svg>',
    });
  });

  it.each([
    ['another address', { url: 'https://content.test/old.svg', color: '#fff', markup: '<svg/>' }],
    ['another colour', { url: URL, color: '#000', markup: '<svg/>' }],
    ['no markup', { url: URL, color: '#fff', markup: 5 }],
  ])('ignores a kept logo of %s', (_, kept) => {
    const { shown, style } = follow(kept, ['<svg>new</svg>']);
    expect(style.sanitizeKeptSvg).not.toHaveBeenCalled();
    expect(shown).toEqual(['<svg>new</svg>']);
  });

  it('keeps the kept logo when the fetch fails, and fetches again once the connection is back', () => {
    const { shown, back$ } = follow({ url: URL, color: '#fff', markup: '<svg/>' }, [
      '',
      '<svg>new</svg>',
    ]);
    expect(shown).toEqual(['clean:<svg/>']);
    back$.next();
    expect(shown).toEqual(['clean:<svg/>', '<svg>new</svg>']);
  });

  it('without a kept logo, shows none after a failed fetch, then the logo once back', () => {
    const { shown, back$, answers } = follow(undefined, ['', '<svg>new</svg>']);
    expect(shown).toEqual(['']);
    expect(answers.keep).not.toHaveBeenCalled();
    back$.next();
    expect(shown).toEqual(['', '<svg>new</svg>']);
  });
});
