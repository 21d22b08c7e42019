import { TestBed } from '@angular/core/testing';

import { detectDeviceLanguage } from './device-language';
import { LanguageService } from './language.service';
import { NAVIGATOR, NavigatorLanguages } from './navigator.token';

describe('device language detection', () => {
  it.each<[string, NavigatorLanguages | undefined, string]>([
    [
      'en-US, en, es: the last two-letter entry',
      { language: 'en-US', languages: ['en-US', 'en', 'es'] },
      'es',
    ],
    ['en alone', { language: 'en', languages: ['en'] }, 'en'],
    ['fr', { language: 'fr', languages: ['fr'] }, 'es'],
    [
      'regional tags only (en-US, en-GB)',
      { language: 'en-US', languages: ['en-US', 'en-GB'] },
      'es',
    ],
    ['a primary "en" with no two-letter entry', { language: 'en', languages: ['en-GB'] }, 'en'],
    [
      'userLanguage set, over the preferred list',
      { userLanguage: 'en', language: 'es', languages: ['es'] },
      'en',
    ],
    ['a regional userLanguage', { userLanguage: 'en-US', languages: ['en'] }, 'es'],
    [
      'an empty userLanguage falls back to the list',
      { userLanguage: '', language: 'es-CO', languages: ['en'] },
      'en',
    ],
    ['"EN" is not exactly "en"', { language: 'EN', languages: [] }, 'es'],
    ['no languages list', { language: 'en' }, 'en'],
    ['no navigator (outside a browser)', undefined, 'es'],
  ])('%s gives %s', (_case, navigator, expected) => {
    expect(detectDeviceLanguage(navigator)).toBe(expected);
  });
});

describe('LanguageService', () => {
  function create(navigator: NavigatorLanguages | undefined): LanguageService {
    TestBed.configureTestingModule({ providers: [{ provide: NAVIGATOR, useValue: navigator }] });
    return TestBed.inject(LanguageService);
  }

  it('detects from the injected navigator and replays it to every listener', () => {
    const service = create({ language: 'en-US', languages: ['en-US', 'en'] });
    expect(service.defaultLang).toBe('en');
    const first = vi.fn();
    const late = vi.fn();
    service.languageChange$.subscribe(first);
    service.languageChange$.subscribe(late);
    expect(first).toHaveBeenCalledExactlyOnceWith('en');
    expect(late).toHaveBeenCalledExactlyOnceWith('en');
  });

  it('reads the real navigator by default', () => {
    const service = TestBed.inject(LanguageService);
    expect(service.defaultLang).toBe(detectDeviceLanguage(window.navigator));
  });
});
