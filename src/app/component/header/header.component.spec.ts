import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { CookieService } from 'ngx-cookie-service';
import { BehaviorSubject, EMPTY, Subject, of, throwError } from 'rxjs';

import { getEnvironmentVariables } from '../../../environments/environment';
import { APP_WINDOW } from '../../core/services/auth-user-login/app-window';
import { AuthUserLoginService } from '../../core/services/auth-user-login/auth-user-login.service';
import { AgencyBalance } from '../../core/services/auth-user-login/session-cookie';
import { CurrencyConverterService } from '../../core/services/currency/currency-converter.service';
import { CurrenciesPayload } from '../../core/services/currency/currency.models';
import { localeAsRoutePath } from '../../core/services/localeSelection/locale-forms';
import { LocaleSelectionService } from '../../core/services/localeSelection/locale-selection.service';
import { PrismicDocument } from '../../core/services/prismic/prismic.models';
import { PrismicService } from '../../core/services/prismic/prismic.service';
import { StyleService } from '../../core/services/style/style.service';
import { zorlaService } from '../../core/services/Zorla/zorla.service';
import { HeaderComponent } from './header.component';
import { HeaderMenuData } from './header.models';

const rates = (code: string, pss: number, digits = 2) => [
  { from_symbol: 'USD', to_symbol: 'COP', rate: 4000, display_digits: 0 },
  { from_symbol: 'COP', to_symbol: code, rate: 1 / pss, display_digits: digits },
  { from_symbol: 'PEN', to_symbol: 'COP', rate: 1100, display_digits: 0 },
];
const PAYLOAD: CurrenciesPayload = { pss: rates('USD', 4000), mcc: rates('USD', 3800) };

const DATA: HeaderMenuData = {
  header_logo: { url: 'https://content.example/logo.svg', alt: 'Zorla, inicio' },
  logo_color: '',
  information_bar_active: false,
  information_bar: [],
  aa_body: [
    { slice_type: 'item_sin_submenu', primary: { titulo_del_elemento: 'Ayuda' }, items: [] },
  ],
};
const documentOf = (data: HeaderMenuData): PrismicDocument<HeaderMenuData>[] => [
  { id: 'h', uid: null, type: 'header_menu', lang: 'es-co', data },
];

describe('HeaderComponent', () => {
  let locale: BehaviorSubject<string>;
  let answers: Subject<PrismicDocument<HeaderMenuData>[]>;
  let userMenu: Subject<PrismicDocument<Record<string, unknown>>[]>;
  let logo: Subject<string>;
  let queryAt: ReturnType<typeof vi.fn>;
  let getSvgMarkup: ReturnType<typeof vi.fn>;
  let getCurrencyPayload: ReturnType<typeof vi.fn>;
  let cookie: string;
  let window: { localStorage: Storage; location: { assign: ReturnType<typeof vi.fn> } };
  let deleteCookie: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    locale = new BehaviorSubject('es-co');
    answers = new Subject();
    logo = new Subject();
    userMenu = new Subject();
    queryAt = vi.fn((query: { value: string }) =>
      query.value === 'header_menu' ? answers : userMenu,
    );
    getSvgMarkup = vi.fn(() => logo);
    getCurrencyPayload = vi.fn(() => of(PAYLOAD));
    cookie = '';
    deleteCookie = vi.fn();
    const storage = new Map<string, string>([['soldTripToken', 'abc']]);
    window = {
      localStorage: { removeItem: (key: string) => storage.delete(key) } as unknown as Storage,
      location: { assign: vi.fn() },
    };
  });
  afterEach(() => vi.restoreAllMocks());

  async function create() {
    await TestBed.configureTestingModule({
      // Listed, so that compiling resolves the lazily loaded components of its template.
      imports: [HeaderComponent],
      providers: [
        provideRouter([]),
        {
          provide: LocaleSelectionService,
          useValue: { localeChanges$: locale, getLocaleAsRoutePath: localeAsRoutePath },
        },
        { provide: PrismicService, useValue: { queryAt, assignLinksWithLocale: () => [] } },
        {
          provide: StyleService,
          useValue: {
            getSvgMarkup,
            trustSvg: (markup: string) =>
              TestBed.inject(DomSanitizer).bypassSecurityTrustHtml(markup),
          },
        },
        {
          provide: zorlaService,
          useValue: { getCurrencyPayload, getFlightSearchParams: () => EMPTY },
        },
        { provide: CookieService, useValue: { get: () => cookie, delete: deleteCookie } },
        { provide: APP_WINDOW, useValue: window },
      ],
    }).compileComponents();
    const fixture = TestBed.createComponent(HeaderComponent);
    fixture.detectChanges();
    const host: HTMLElement = fixture.nativeElement;
    const render = () => fixture.detectChanges();
    const button = (name: string | RegExp) =>
      [...host.querySelectorAll<HTMLButtonElement>('button')].find((b) =>
        (b.getAttribute('aria-label') ?? b.textContent ?? '').trim().match(name),
      );
    const press = (name: string | RegExp) => {
      button(name)!.click();
      render();
    };
    const arrive = (data = DATA, svg = '<svg><title>logo</title></svg>') => {
      answers.next(documentOf(data));
      logo.next(svg);
      render();
    };
    return { fixture, host, render, button, press, arrive, header: fixture.componentInstance };
  }

  const signIn = (balance?: AgencyBalance) =>
    (cookie = JSON.stringify({ auth: 't', user: 'u', name: 'Ana Ruiz', agencyBalance: balance }));

  describe('the header document', () => {
    it('shows only a placeholder bar until the document and then its logo have arrived', async () => {
      const { host, render } = await create();
      expect(queryAt).toHaveBeenCalledExactlyOnceWith(
        { fragment: 'document.type', value: 'header_menu' },
        { lang: 'es-co' },
      );
      expect(host.querySelector('.top-bar')?.getAttribute('aria-hidden')).toBe('true');

      answers.next(documentOf(DATA));
      render();
      // The logo is asked for in the theme's colour, and the bar still waits for it.
      expect(getSvgMarkup).toHaveBeenCalledExactlyOnceWith('https://content.example/logo.svg', '');
      expect(host.querySelector('a, button')).toBeNull();

      logo.next('<svg><title>logo</title></svg>');
      render();
      const link = host.querySelector('a.logo')!;
      expect(link.getAttribute('href')).toBe('/co/es/home-page');
      expect(link.getAttribute('aria-label')).toBe('Zorla, inicio');
      expect(link.querySelector('svg title')?.textContent).toBe('logo');
      expect(host.querySelector('.top-bar')?.getAttribute('aria-hidden')).toBeNull();
    });

    it('becomes ready without a logo when the logo cannot be fetched', async () => {
      const { host, arrive } = await create();
      arrive(DATA, '');
      expect(host.querySelector('a.logo svg')).toBeNull();
      expect(host.querySelector('a.logo')).not.toBeNull();
    });

    it.each([
      ['fails', () => answers.error(new Error('offline'))],
      ['has no document', () => answers.next([])],
    ])('stays a placeholder when the query %s', async (_name, fail) => {
      const { host, render } = await create();
      fail();
      render();
      expect(host.querySelector('a, button')).toBeNull();
      expect(console.error).toHaveBeenCalled();
    });

    it.each([
      [false, null],
      [true, 'Aviso'],
    ])('information_bar_active %s shows the bar with its text: %s', async (active, shown) => {
      const { host, arrive } = await create();
      arrive({
        ...DATA,
        information_bar_active: active,
        information_bar: [{ type: 'paragraph', text: 'Aviso', spans: [] }],
      });
      expect(host.querySelector('app-information-bar')?.textContent?.trim() ?? null).toBe(shown);
    });

    it('keeps the information bar room, unseen, while the logo is on its way', async () => {
      const { host, render } = await create();
      answers.next(
        documentOf({
          ...DATA,
          information_bar_active: true,
          information_bar: [{ type: 'paragraph', text: 'Aviso', spans: [] }],
        }),
      );
      render();
      const bar = host.querySelector('app-information-bar')!;
      expect(bar.textContent?.trim()).toBe('Aviso');
      expect(bar.classList).toContain('information-bar--pending');

      logo.next('<svg><title>logo</title></svg>');
      render();
      expect(host.querySelector('app-information-bar')).toBe(bar);
      expect(bar.classList).not.toContain('information-bar--pending');
    });

    it('keeps the old content while a new locale loads, then links to its home page', async () => {
      const { host, render, arrive } = await create();
      arrive();
      locale.next('pt-br');
      render();
      expect(queryAt).toHaveBeenLastCalledWith(expect.anything(), { lang: 'pt-br' });
      expect(host.querySelector('a.logo svg')).not.toBeNull();
      expect(host.querySelector('a.logo')?.getAttribute('href')).toBe('/br/pt/home-page');
    });
  });

  describe('menu and profile panel', () => {
    it('never has both open, and Escape closes the one open', async () => {
      signIn();
      const { host, press, render, header } = await create();
      render();
      const { arrive } = {
        arrive: () => (answers.next(documentOf(DATA)), logo.next(''), render()),
      };
      arrive();
      press('Abrir menú');
      expect([header.open(), header.profileUserMobile()]).toEqual([true, false]);
      expect(host.querySelector('app-icon[data-icon]')).not.toBeNull();
      press('Mi perfil');
      expect([header.open(), header.profileUserMobile()]).toEqual([false, true]);
      expect(host.querySelector('.profile')?.textContent).toContain('Ana Ruiz');
      press('Abrir menú');
      expect([header.open(), header.profileUserMobile()]).toEqual([true, false]);
      expect(host.querySelector('.profile')).toBeNull();

      host.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
      render();
      expect([header.open(), header.profileUserMobile()]).toEqual([false, false]);
      expect(document.activeElement?.getAttribute('aria-label')).toBe('Abrir menú');
    });

    it('closes the open panel on a press outside the header, and opens again at the next press', async () => {
      signIn();
      const { host, press, render, header } = await create();
      answers.next(documentOf(DATA));
      logo.next('');
      render();
      press('Mi perfil');
      host.querySelector('.profile')!.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
      expect(header.profileUserMobile()).toBe(true);
      document.body.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
      render();
      expect(host.querySelector('.profile')).toBeNull();
      press('Mi perfil');
      expect(header.profileUserMobile()).toBe(true);
    });

    it('keeps Tab on the user button and the open profile panel, round and round', async () => {
      signIn();
      const { host, press, arrive, render, button } = await create();
      arrive();
      render();
      const tab = (shiftKey = false) =>
        document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', shiftKey }));
      press('Mi perfil');
      const signOut = host.querySelector<HTMLElement>('.profile > .sign-out')!;
      signOut.focus();
      tab();
      expect(document.activeElement).toBe(button('Mi perfil'));
      tab(true);
      expect(document.activeElement).toBe(signOut);

      // Closed, the page's own order holds again.
      press('Mi perfil');
      button('Mi perfil')!.focus();
      tab();
      expect(document.activeElement).toBe(button('Mi perfil'));
    });

    it('shows the user button only for a signed-in staff user, whatever the balance', async () => {
      const { button, arrive, render } = await create();
      TestBed.inject(AuthUserLoginService).setAgencyBalance({
        currency_code: 'COP',
        total_available: 9,
      });
      arrive();
      render();
      expect(button('Mi perfil')).toBeUndefined();
      expect(button('Abrir menú')).toBeDefined();
    });
  });

  describe('the agency balance', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    const balanceText = (host: HTMLElement) => host.querySelector('.balance')?.textContent?.trim();

    it('shows nothing for 0, and a later positive balance once the rates have answered', async () => {
      signIn({ currency_code: 'COP', total_available: 0 });
      const { host, arrive, press, render } = await create();
      arrive();
      press('Mi perfil');
      expect(getCurrencyPayload).not.toHaveBeenCalled();
      expect(balanceText(host)).toBeUndefined();

      const payload = new Subject<CurrenciesPayload>();
      getCurrencyPayload.mockReturnValue(payload);
      TestBed.inject(AuthUserLoginService).setAgencyBalance({
        currency_code: 'COP',
        total_available: 2500000,
      });
      render();
      expect(balanceText(host)).toBeUndefined();
      payload.next(PAYLOAD);
      render();
      expect(TestBed.inject(CurrencyConverterService).areCurrenciesAlreadyLoaded).toBe(true);
      expect(balanceText(host)).toBe('2.500.000 COP');
    });

    it('follows the display currency 10 ms after it changes, at the booking rate', async () => {
      signIn({ currency_code: 'COP', total_available: 2500000 });
      const { host, arrive, press, render } = await create();
      arrive();
      press('Mi perfil');
      TestBed.inject(CurrencyConverterService).Currency = 'USD';
      vi.advanceTimersByTime(9);
      render();
      expect(balanceText(host)).toMatch(/ COP$/);
      vi.advanceTimersByTime(1);
      render();
      expect(balanceText(host)).toBe('625 USD');
    });

    it('brings a balance in soles to pesos before showing it', async () => {
      signIn({ currency_code: 'PEN', total_available: 100 });
      const { host, arrive, press } = await create();
      arrive();
      press('Mi perfil');
      expect(balanceText(host)).toBe('110.000 COP');
    });

    it('is not shown when the rates cannot be loaded', async () => {
      getCurrencyPayload.mockReturnValue(throwError(() => new Error('offline')));
      signIn({ currency_code: 'COP', total_available: 5 });
      const { host, arrive, press } = await create();
      arrive();
      press('Mi perfil');
      expect(host.querySelector('.profile')).not.toBeNull();
      expect(balanceText(host)).toBeUndefined();
    });
  });

  it('takes the sign-out label from the staff menu and shows one sign-out only', async () => {
    signIn();
    const { fixture, host, arrive, press, button, render } = await create();
    arrive();
    press('Mi perfil');
    await fixture.whenStable();
    userMenu.next([
      {
        id: 'm',
        uid: null,
        type: 'user-menu',
        lang: 'es-co',
        data: { sign_out: 'Salir', user_options: [] },
      },
    ]);
    render();
    expect(host.querySelector('.profile > .sign-out')?.textContent?.trim()).toBe('Salir');
    // A wide screen shows the menu's options to the pointer; they end without a sign-out of their own.
    host.querySelector('.profile app-staff-menu')!.dispatchEvent(new MouseEvent('mouseenter'));
    render();
    expect(host.querySelector('.profile app-staff-menu .options')).not.toBeNull();
    expect(host.querySelectorAll('.profile .sign-out')).toHaveLength(1);
    button('Salir')!.click();
    expect(window.location.assign).toHaveBeenCalledOnce();
  });

  it('signs out: the cookie and token go, and the window leaves for the content site', async () => {
    signIn();
    const { arrive, press } = await create();
    arrive();
    press('Mi perfil');
    press('Cerrar sesión');
    const settings = getEnvironmentVariables();
    expect(deleteCookie).toHaveBeenCalledExactlyOnceWith(
      'sesion',
      '/',
      settings.domain,
      false,
      'Lax',
    );
    expect(window.location.assign).toHaveBeenCalledExactlyOnceWith(settings.urlPaginaContenidos);
  });
});
