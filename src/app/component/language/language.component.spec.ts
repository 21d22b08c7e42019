import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { Observable, Subject, of, throwError } from 'rxjs';

import { zorlaService } from '../../core/services/Zorla/zorla.service';
import { FlightSearchParams } from '../../core/services/Zorla/zorla.models';
import { CurrencyConverterService } from '../../core/services/currency/currency-converter.service';
import { LocaleSelectionService } from '../../core/services/localeSelection/locale-selection.service';
import { PrismicService } from '../../core/services/prismic/prismic.service';
import { LanguageComponent } from './language.component';
import { SelectorContent } from './language-tools';

const labels = (es: string, en: string, pt: string) => ({ es, en, pt });

const CONTENT: SelectorContent = {
  country: 'País',
  language: 'Idioma',
  currency: 'Moneda',
  lang_name_country: [labels('País', 'Country', 'País')],
  lang_name_language: [labels('Idioma', 'Language', 'Idioma')],
  lang_name_currency: [labels('Moneda', 'Currency', 'Moeda')],
  options_country: 'Colombia,Perú,Brasil',
  short_options_country: 'co,pe,br',
  lang_options_country: [
    labels('Colombia', 'Colombia', 'Colômbia'),
    labels('Perú', 'Peru', 'Peru'),
    labels('Brasil', 'Brazil', 'Brasil'),
  ],
  options_language: 'Español,Inglés,Portugués',
  short_options_language: 'es,en,pt',
  lang_options_language: [
    labels('Español', 'Spanish', 'Espanhol'),
    labels('Inglés', 'English', 'Inglês'),
    labels('Portugués', 'Portuguese', 'Português'),
  ],
  flags: [{ flags_name: 'CO', flags_img: { url: 'https://c.test/co.svg' } }],
  currencies: 'COP,USD,PEN',
};

describe('LanguageComponent', () => {
  let fixture: ComponentFixture<LanguageComponent>;
  let locales: Subject<string>;
  let answers: Subject<unknown[]>;
  let queryParams: Subject<FlightSearchParams | null>;
  let router: { url: string; navigateByUrl: ReturnType<typeof vi.fn> };
  let currencies: CurrencyConverterService;

  const el = () => fixture.nativeElement as HTMLElement;
  const buttons = (name: RegExp | string) =>
    Array.from(el().querySelectorAll('button')).filter((b) =>
      typeof name === 'string' ? b.textContent?.trim() === name : name.test(b.textContent ?? ''),
    );
  const click = (name: RegExp | string) => {
    const [button] = buttons(name);
    if (!button) throw new Error(`No button ${name}`);
    button.click();
    fixture.detectChanges();
  };
  const pressOutside = () =>
    document.body.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
  const deliver = (locale: string, data: SelectorContent = CONTENT) => {
    locales.next(locale);
    answers.next([{ data }]);
    fixture.detectChanges();
  };

  function create(isMobile: boolean, queryAt?: () => Observable<unknown[]>): void {
    locales = new Subject<string>();
    queryParams = new Subject<FlightSearchParams | null>();
    router = {
      url: '/co/es/home-page?Adults=1',
      navigateByUrl: vi.fn(() => Promise.resolve(true)),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: LocaleSelectionService, useValue: { localeChanges$: locales } },
        {
          provide: PrismicService,
          useValue: {
            queryAt: queryAt ?? (() => (answers = new Subject<unknown[]>())),
          },
        },
        { provide: zorlaService, useValue: { getFlightSearchParams: () => queryParams } },
        { provide: Router, useValue: router },
        { provide: ActivatedRoute, useValue: {} },
      ],
    });
    currencies = TestBed.inject(CurrencyConverterService);
    fixture = TestBed.createComponent(LanguageComponent);
    fixture.componentRef.setInput('isMobile', isMobile);
    fixture.detectChanges();
  }

  afterEach(() => fixture.destroy());

  describe('wide form', () => {
    beforeEach(() => create(false));

    it('shows nothing before the content, then the locale’s options in its language', () => {
      router.url = '/co/en/home-page';
      locales.next('en-co');
      fixture.detectChanges();
      expect(el().querySelectorAll('button')).toHaveLength(0);
      answers.next([{ data: CONTENT }]);
      fixture.detectChanges();
      expect(
        Array.from(el().querySelectorAll('.toggle')).map((b) => b.textContent?.trim()),
      ).toEqual(['Country: Colombia', 'Language: English', 'Currency: COP']);
      expect(router.navigateByUrl).not.toHaveBeenCalled();
    });

    it.each([
      ['the country Perú', /Country/, 'Peru', '/pe/en/home-page?Adults=1'],
      ['the country Brasil', /Country/, 'Brazil', '/br/pt/home-page?Adults=1'],
      ['the language Español', /Language/, 'Spanish', '/co/es/home-page?Adults=1'],
    ])('choosing %s navigates to the rewritten address', (_case, tool, option, url) => {
      router.url = '/co/en/home-page?Adults=1';
      deliver('en-co');
      click(tool);
      click(option);
      expect(router.navigateByUrl).toHaveBeenCalledWith(url);
      expect(currencies.Currency).toBe('COP');
      expect(el().querySelector('.list')).toBeNull();
    });

    it('offers only Portuguese in Brazil and every other language elsewhere', () => {
      router.url = '/br/pt/home-page';
      deliver('pt-br');
      click(/Idioma/);
      expect(
        Array.from(el().querySelectorAll('.list .option')).map((b) => b.textContent?.trim()),
      ).toEqual(['Português']);
      deliver('es-co');
      click(/Idioma/);
      expect(
        Array.from(el().querySelectorAll('.list .option')).map((b) => b.textContent?.trim()),
      ).toEqual(['Español', 'Inglés']);
    });

    it('sets the currency from its list without touching the address', () => {
      deliver('es-co');
      click(/Moneda/);
      click('PEN');
      expect(currencies.Currency).toBe('PEN');
      expect(router.navigateByUrl).not.toHaveBeenCalled();
    });

    it('closes its lists on a press elsewhere on the page, not on its own presses', () => {
      deliver('es-co');
      click(/País/);
      click(/Moneda/);
      expect(el().querySelectorAll('.list')).toHaveLength(2);
      pressOutside();
      fixture.detectChanges();
      expect(el().querySelectorAll('.list')).toHaveLength(0);
    });

    it('closes with Escape and gives the focus back to the tool', () => {
      deliver('es-co');
      click(/País/);
      el().querySelector<HTMLButtonElement>('.list .option')!.focus();
      el()
        .querySelector('.list')!
        .dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
      fixture.detectChanges();
      expect(el().querySelector('.list')).toBeNull();
      expect(document.activeElement?.textContent).toContain('Colombia');
    });
  });

  describe('outside currency requests', () => {
    beforeEach(() => create(false));

    it.each([
      ['an offered code', 'USD', 'USD'],
      ['a code the content does not offer', 'KRW', 'COP'],
      ['no code', undefined, 'COP'],
    ])('"currencyChange" with %s', (_case, code, expected) => {
      deliver('es-co');
      window.dispatchEvent(
        new CustomEvent('currencyChange', { detail: code ? { currency: code } : null }),
      );
      fixture.detectChanges();
      expect(currencies.Currency).toBe(expected);
      expect(el().querySelectorAll('.toggle')[2].textContent).toContain(expected);
    });

    it('ignores "currencyChange" before the tools exist', () => {
      window.dispatchEvent(new CustomEvent('currencyChange', { detail: { currency: 'USD' } }));
      deliver('es-co');
      expect(currencies.Currency).toBe('COP');
    });

    it('applies the route’s currency once the content has arrived, and an offered one at once after', () => {
      queryParams.next({ currencyCode: 'USD' } as FlightSearchParams);
      expect(currencies.Currency).toBe('COP');
      deliver('es-co');
      expect(currencies.Currency).toBe('USD');
      queryParams.next({ currencyCode: 'KRW' } as FlightSearchParams);
      expect(currencies.Currency).toBe('USD');
      queryParams.next({ currencyCode: 'PEN' } as FlightSearchParams);
      expect(currencies.Currency).toBe('PEN');
    });

    it('shows the current currency again after the tools are rebuilt for another locale', () => {
      deliver('es-co');
      currencies.Currency = 'PEN';
      deliver('es-pe');
      expect(el().querySelectorAll('.toggle')[2].textContent).toContain('PEN');
    });
  });

  describe('phone form', () => {
    beforeEach(() => create(true));

    it('titles each tool with its choice and unfolds a grid with flags, kept open by page presses', () => {
      deliver('es-co');
      expect(Array.from(el().querySelectorAll('.title')).map((b) => b.textContent?.trim())).toEqual(
        ['País (Colombia)', 'Idioma (Español)', 'Moneda (COP)'],
      );
      click(/País/);
      const flag = el().querySelector<HTMLImageElement>('.grid img');
      expect(flag?.getAttribute('src')).toBe('https://c.test/co.svg');
      expect(flag?.alt).toBe('flag');
      pressOutside();
      fixture.detectChanges();
      expect(el().querySelector('.grid')).not.toBeNull();
      click(/Moneda/);
      expect(el().querySelector('.grid.four')).not.toBeNull();
    });
  });

  describe('failures', () => {
    it('keeps the tools it had when a later content query fails', () => {
      const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      let calls = 0;
      create(false, () =>
        calls++ === 0 ? of([{ data: CONTENT }]) : throwError(() => new Error('503')),
      );
      locales.next('es-co');
      fixture.detectChanges();
      locales.next('es-pe');
      fixture.detectChanges();
      expect(el().querySelectorAll('.toggle')[0].textContent).toContain('Perú');
      expect(consoleError).toHaveBeenCalledOnce();
      consoleError.mockRestore();
    });
  });
});
