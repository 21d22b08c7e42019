import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { BehaviorSubject, Observable, of, throwError } from 'rxjs';

import { contentRepository } from '../../../environments/environment';
import { AuthUserLoginService } from '../../core/services/auth-user-login/auth-user-login.service';
import { localeAsRoutePath } from '../../core/services/localeSelection/locale-forms';
import { LocaleSelectionService } from '../../core/services/localeSelection/locale-selection.service';
import { PrismicAtQuery, PrismicDocument } from '../../core/services/prismic/prismic.models';
import { PrismicService } from '../../core/services/prismic/prismic.service';
import { ViewportService } from '../../core/services/viewport/viewport.service';
import { FooterComponent } from './footer.component';
import { FooterMenuData } from './footer.models';

const SITE = contentRepository.siteBaseUrl;

const column = (title: string, items: object[]) => ({
  slice_type: 'menu_column',
  primary: { column_title: title },
  items,
});

function footerData(lang: string, extra: Partial<FooterMenuData> = {}): FooterMenuData {
  return {
    body: [
      column(`Zorla ${lang}`, [
        {
          menu_element: { link_type: 'Document', id: 'p1', uid: 'destinos' },
          element_title: 'Destinos',
        },
        {
          menu_element: { link_type: 'Web', url: 'https://jobs.example/' },
          element_title: 'Empleo',
        },
      ]),
      column('Ayuda', [{ menu_element: { link_type: 'Any' }, element_title: 'Prensa' }]),
      column('Aliados', [
        {
          menu_element: { link_type: 'Web', url: 'https://booking.example/staff/login' },
          element_title: 'Agencias',
          redirect_login: true,
          key_login: 'agency',
        },
      ]),
    ],
    company_info: [{ type: 'paragraph', text: 'Zorla S.A.S.', spans: [] }],
    bar_icons: [{ icon: { url: 'https://img.example/a.svg', alt: 'Pago seguro' } }],
    body1: [
      {
        slice_type: 'red_social',
        primary: {},
        items: [
          {
            social_media_link: { link_type: 'Web', url: 'https://social.example/zorla' },
            social_media_icon: { url: 'https://img.example/s.svg', alt: 'Fotos' },
          },
        ],
      },
    ],
    ...extra,
  } as FooterMenuData;
}

describe('FooterComponent', () => {
  let fixture: ComponentFixture<FooterComponent>;
  let locale: BehaviorSubject<string>;
  let answers: Record<string, () => Observable<PrismicDocument<FooterMenuData>[]>>;
  let folded: ReturnType<typeof signal<boolean>>;
  let agentLogin: ReturnType<typeof vi.fn>;

  async function setup(options: { folded?: boolean } = {}) {
    locale = new BehaviorSubject('es-co');
    folded = signal(options.folded ?? true);
    agentLogin = vi.fn();
    const doc = (lang: string, data: FooterMenuData) => [
      { id: lang, uid: null, type: 'footer_menu', lang, data },
    ];
    answers ??= {};
    answers['es-co'] ??= () => of(doc('es-co', footerData('es-co')));
    answers['en-us'] ??= () => of(doc('en-us', footerData('en-us')));
    TestBed.configureTestingModule({
      imports: [FooterComponent],
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: PrismicService,
          useValue: {
            queryAt: (query: PrismicAtQuery, opts: { lang: string }) =>
              // The newsletter form finds no "home" text and stays hidden.
              query.value === 'footer_menu' ? answers[opts.lang]() : of([]),
            linkResolver: (document: { uid?: string }) => `/${document.uid}`,
            assignLinksWithLocale: PrismicService.prototype.assignLinksWithLocale,
            siteBaseUrl: SITE,
          },
        },
        {
          provide: LocaleSelectionService,
          useValue: {
            localeChanges$: locale,
            getLocaleAsRoutePath: localeAsRoutePath,
            getLocaleAsRouteFragments: () => ({ country: 'co', lang: 'es' }),
          },
        },
        { provide: ViewportService, useValue: { matches: () => folded } },
        { provide: AuthUserLoginService, useValue: { openLoginModalForAgentType: agentLogin } },
      ],
    });
    await TestBed.compileComponents();
    fixture = TestBed.createComponent(FooterComponent);
    fixture.detectChanges();
  }

  afterEach(() => {
    fixture?.destroy();
    answers = {};
  });

  const host = () => fixture.nativeElement as HTMLElement;
  const toggles = () => [...host().querySelectorAll<HTMLButtonElement>('.column-title button')];
  const lists = () => [...host().querySelectorAll<HTMLUListElement>('.entries')];
  const expanded = () => toggles().map((button) => button.getAttribute('aria-expanded'));
  const link = (text: string) =>
    [...host().querySelectorAll('app-prismic-link a')].find((a) => a.textContent?.trim() === text)!;

  describe('on a narrow screen', () => {
    it('folds every column, and a tap opens or folds that column alone', async () => {
      await setup();
      expect(expanded()).toEqual(['false', 'false', 'false']);
      expect(lists().map((list) => list.hidden)).toEqual([true, true, true]);
      expect(toggles()[1].getAttribute('aria-controls')).toBe(lists()[1].id);

      toggles()[1].click();
      fixture.detectChanges();
      expect(expanded()).toEqual(['false', 'true', 'false']);
      expect(lists().map((list) => list.hidden)).toEqual([true, false, true]);

      toggles()[1].click();
      fixture.detectChanges();
      expect(expanded()).toEqual(['false', 'false', 'false']);
    });

    it('folds everything again when a new locale brings its document', async () => {
      await setup();
      toggles()[0].click();
      fixture.detectChanges();
      locale.next('en-us');
      fixture.detectChanges();
      expect(host().querySelector('.column-title')!.textContent).toContain('Zorla en-us');
      expect(expanded()).toEqual(['false', 'false', 'false']);
    });
  });

  it('stands every column open, without toggles, on a wide screen', async () => {
    await setup({ folded: false });
    expect(toggles()).toEqual([]);
    expect(lists().map((list) => list.hidden)).toEqual([false, false, false]);
  });

  describe('entries', () => {
    it('lead to the locale page, a new window or "/" by their kind', async () => {
      answers = {
        'en-us': () =>
          of([
            { id: 'f', uid: null, type: 'footer_menu', lang: 'en-us', data: footerData('en-us') },
          ]),
      };
      await setup({ folded: false });
      locale.next('en-us');
      fixture.detectChanges();
      expect(link('Destinos').getAttribute('href')).toBe(`${SITE}/#/us/en/destinos`);
      expect(link('Destinos').getAttribute('target')).toBeNull();
      expect(link('Empleo').getAttribute('href')).toBe('https://jobs.example/');
      expect(link('Empleo').getAttribute('target')).toBe('_blank');
      expect(link('Prensa').getAttribute('href')).toBe('/');
      expect(link('Prensa').getAttribute('target')).toBeNull();
    });

    it('start the login of their kind before the address is followed', async () => {
      await setup({ folded: false });
      const agencies = link('Agencias');
      expect(agencies.getAttribute('target')).toBeNull();
      agencies.addEventListener('click', (event) => event.preventDefault());
      (agencies as HTMLAnchorElement).click();
      expect(agentLogin).toHaveBeenCalledExactlyOnceWith('agency', 'Agencias');
    });
  });

  it('shows the social row, the company information and the bar icons', async () => {
    await setup({ folded: false });
    const social = host().querySelector('app-social-media a')!;
    expect(social.getAttribute('href')).toBe('https://social.example/zorla');
    expect(social.getAttribute('target')).toBe('_blank');
    expect(host().querySelector('app-bottom-bar .company-info')!.innerHTML).toBe(
      '<p>Zorla S.A.S.</p>',
    );
  });

  it('shows the columns and the bar without a red_social slice', async () => {
    answers = {
      'es-co': () =>
        of([
          {
            id: 'f',
            uid: null,
            type: 'footer_menu',
            lang: 'es-co',
            data: footerData('es-co', { body1: [] }),
          },
        ]),
    };
    await setup({ folded: false });
    expect(host().querySelector('app-social-media li')).toBeNull();
    expect(lists()).toHaveLength(3);
    expect(host().querySelector('app-bottom-bar')).not.toBeNull();
  });

  it('shows only the newsletter form when the document cannot be had', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    answers = { 'es-co': () => throwError(() => new Error('503')) };
    await setup();
    expect(host().querySelector('app-subscription')).not.toBeNull();
    expect(host().querySelector('.columns, app-social-media, app-bottom-bar')).toBeNull();
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});
