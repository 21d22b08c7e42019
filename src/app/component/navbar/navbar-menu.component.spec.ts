import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';

import { contentRepository } from '../../../environments/environment';
import { localeAsRoutePath } from '../../core/services/localeSelection/locale-forms';
import { LocaleSelectionService } from '../../core/services/localeSelection/locale-selection.service';
import { NavbarMenuComponent } from './navbar-menu.component';
import { NavbarSlice } from './navbar.models';

const site = contentRepository.siteBaseUrl;

const GROUPS = {
  slice_type: 'item_de_navegacion_multiple',
  primary: { navigation_item: 'Planea tu viaje' },
  items: [
    {
      submenu_title: 'Destinos',
      links: [
        {
          type: 'paragraph',
          text: 'Colombia',
          spans: [
            { type: 'hyperlink', start: 0, end: 8, data: { link_type: 'Document', uid: 'co' } },
          ],
        },
        { type: 'paragraph', text: 'Pronto', spans: [] },
      ],
    },
    {
      submenu_title: 'Ayuda',
      links: [
        {
          type: 'paragraph',
          text: 'Centro',
          spans: [
            {
              type: 'hyperlink',
              start: 0,
              end: 6,
              data: { link_type: 'Web', url: 'https://a.example/' },
            },
          ],
        },
      ],
    },
  ],
} as unknown as NavbarSlice;

const TITLE_ONLY = {
  slice_type: 'item_sin_submenu',
  primary: { titulo_del_elemento: 'Atención 24 horas' },
  items: [],
} as unknown as NavbarSlice;

describe('NavbarMenuComponent', () => {
  let locale: BehaviorSubject<string>;

  function create(item: NavbarSlice, mobile = true) {
    locale = new BehaviorSubject('es-co');
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        {
          provide: LocaleSelectionService,
          useValue: { localeChanges$: locale, getLocaleAsRoutePath: localeAsRoutePath },
        },
      ],
    });
    const fixture = TestBed.createComponent(NavbarMenuComponent);
    fixture.componentRef.setInput('item', item);
    fixture.componentRef.setInput('mobile', mobile);
    fixture.detectChanges();
    const host: HTMLElement = fixture.nativeElement;
    const links = () =>
      [...host.querySelectorAll('a')].map((a) => ({
        text: a.textContent?.trim(),
        href: a.getAttribute('href'),
        target: a.getAttribute('target'),
      }));
    const chevron = () => host.querySelector('app-icon')?.getAttribute('data-icon');
    const toggle = () => {
      host.querySelector<HTMLElement>('.title-row')?.click();
      fixture.detectChanges();
    };
    return { fixture, host, links, toggle, chevron };
  }

  it('shows an entry without submenu as its title alone, with nothing to unfold', () => {
    const { host, toggle, links } = create(TITLE_ONLY);
    expect(host.textContent?.trim()).toBe('Atención 24 horas');
    expect(host.querySelector('button, app-icon')).toBeNull();
    toggle();
    expect(links()).toEqual([]);
  });

  it('unfolds its groups in order, each link under the locale, and folds them again', () => {
    const { host, toggle, links, chevron } = create(GROUPS);
    const button = host.querySelector('button')!;
    expect(button.getAttribute('aria-expanded')).toBe('false');
    expect(chevron()).toBe('chevron-down');
    expect(links()).toEqual([]);

    toggle();
    expect(button.getAttribute('aria-expanded')).toBe('true');
    expect(chevron()).toBe('chevron-up');
    expect([...host.querySelectorAll('.group-title')].map((p) => p.textContent)).toEqual([
      'Destinos',
      'Ayuda',
    ]);
    expect(links()).toEqual([
      { text: 'Colombia', href: `${site}/#/co/es/co`, target: null },
      // A line without a link leads to "/" in the same window.
      { text: 'Pronto', href: '/', target: null },
      { text: 'Centro', href: 'https://a.example/', target: '_blank' },
    ]);

    toggle();
    expect(links()).toEqual([]);
  });

  it('follows a new locale without rebuilding its groups', () => {
    const { fixture, toggle, links } = create(GROUPS);
    toggle();
    locale.next('pt-br');
    fixture.detectChanges();
    // Still unfolded: only the addresses changed.
    expect(links().map((link) => link.href)).toEqual([
      `${site}/#/br/pt/co`,
      '/',
      'https://a.example/',
    ]);
  });

  it('shows nothing outside the phone menu', () => {
    const { host } = create(GROUPS, false);
    expect(host.textContent?.trim()).toBe('');
  });
});
