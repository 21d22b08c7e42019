import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { of } from 'rxjs';

import { APP_WINDOW } from '../../core/services/auth-user-login/app-window';
import { localeAsRoutePath } from '../../core/services/localeSelection/locale-forms';
import { LocaleSelectionService } from '../../core/services/localeSelection/locale-selection.service';
import { FakeViewport } from '../../core/services/viewport/viewport.testing';
import { TabsFooterComponent } from './tabs-footer.component';
import { DesktopTabsSlice, MobileTabsSlice, SelectedTab } from './tabs-footer.models';

const desktopSlice = (items: DesktopTabsSlice['items']): DesktopTabsSlice => ({
  slice_type: 'tabs',
  primary: {},
  items,
});
const mobileSlice = (items: MobileTabsSlice['items']): MobileTabsSlice => ({
  slice_type: 'tabs_mobile',
  primary: {},
  items,
});

const MOBILE_TABS = mobileSlice([
  { mobile_tab_name: 'Home', mobile_tab_view: '', tab_image: { url: '/icons/home.svg' } },
  { mobile_tab_name: 'Reserva', mobile_tab_view: 'booking', tab_image: { url: '/icons/b.svg' } },
  {
    mobile_tab_name: 'Web',
    mobile_tab_view: '',
    link: { link_type: 'Web', url: 'javascript:alert(document.cookie)' },
  },
]);

describe('TabsFooterComponent', () => {
  const assign = vi.fn();

  let viewport: FakeViewport;
  const setWidth = (width: number) => viewport.resize(width);

  function create(width: number) {
    viewport = new FakeViewport(width);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        viewport.provider,
        { provide: APP_WINDOW, useValue: { location: { assign } } },
        {
          provide: LocaleSelectionService,
          useValue: { localeChanges$: of('en-us'), getLocaleAsRoutePath: localeAsRoutePath },
        },
      ],
    });
    const fixture = TestBed.createComponent(TabsFooterComponent);
    const picked: SelectedTab[] = [];
    fixture.componentInstance.event.subscribe((tab) => picked.push(tab));
    fixture.detectChanges();
    const host: HTMLElement = fixture.nativeElement;
    const tabs = () =>
      [...host.querySelectorAll<HTMLElement>('.tab')].map((b) => ({
        text: b.textContent?.trim(),
        active: b.classList.contains('active'),
      }));
    const press = (text: string) => {
      const button = [...host.querySelectorAll<HTMLElement>('.tab')].find(
        (b) => b.textContent?.trim() === text,
      );
      button?.click();
    };
    return { fixture, picked, tabs, press };
  }

  afterEach(() => {
    assign.mockReset();
    vi.restoreAllMocks();
  });

  describe('before the content arrives', () => {
    it('shows the four built-in tabs on a wide screen with "Vuelos" active', () => {
      const { tabs } = create(1200);
      expect(tabs()).toEqual([
        { text: 'Vuelos', active: true },
        { text: 'Mi reserva', active: false },
        { text: 'Bonos', active: false },
        { text: 'Check in', active: false },
      ]);
    });

    it('shows an empty bar on a phone', () => {
      const { tabs } = create(390);
      expect(tabs()).toEqual([]);
    });
  });

  describe('the content lists', () => {
    it('replaces the wide list by a non-empty slice and ignores an empty one', () => {
      const { fixture, tabs } = create(1200);
      fixture.componentRef.setInput(
        'itemsDesktop',
        desktopSlice([{ name: 'Flights', view: 'flights' }]),
      );
      fixture.detectChanges();
      expect(tabs().map((t) => t.text)).toEqual(['Flights']);

      fixture.componentRef.setInput('itemsDesktop', desktopSlice([]));
      fixture.detectChanges();
      expect(tabs().map((t) => t.text)).toEqual(['Flights']);
    });

    it('switches between the lists as the window crosses 578 px', () => {
      const { fixture, tabs } = create(579);
      fixture.componentRef.setInput('dataMobile', MOBILE_TABS);
      fixture.detectChanges();
      expect(tabs()).toHaveLength(4);

      setWidth(578);
      fixture.detectChanges();
      expect(tabs().map((t) => t.text)).toEqual(['Home', 'Reserva', 'Web']);
      expect(fixture.nativeElement.querySelector('img').getAttribute('alt')).toBe('icon-mob');

      setWidth(800);
      fixture.detectChanges();
      expect(tabs()).toHaveLength(4);
    });
  });

  describe('tapping on a phone', () => {
    it('"Home" selects the flight search but is not shown active', () => {
      const { fixture, picked, press, tabs } = create(390);
      fixture.componentRef.setInput('dataMobile', MOBILE_TABS);
      fixture.componentRef.setInput('select', { name: 'Vuelos', view: 'flights' });
      fixture.detectChanges();
      press('Home');
      expect(picked).toEqual([{ name: 'Vuelos', view: 'flights' }]);
      expect(tabs().some((t) => t.active)).toBe(false);
    });

    it('refuses and logs a Web link that is not http(s)', () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { fixture, picked, press } = create(390);
      fixture.componentRef.setInput('dataMobile', MOBILE_TABS);
      fixture.detectChanges();
      press('Web');
      expect(assign).not.toHaveBeenCalled();
      expect(picked).toEqual([]);
      expect(error).toHaveBeenCalledWith(
        expect.stringContaining('Web'),
        expect.stringContaining('javascript:'),
      );
    });
  });

  describe('tapping on a wide screen', () => {
    it('leaves the page for an https Web link', () => {
      const { fixture, picked, press } = create(1200);
      fixture.componentRef.setInput(
        'itemsDesktop',
        desktopSlice([
          {
            name: 'Check in',
            view: '',
            link: { link_type: 'Web', url: 'https://checkin.zorla.example/' },
          },
        ]),
      );
      fixture.detectChanges();
      press('Check in');
      expect(assign).toHaveBeenCalledWith('https://checkin.zorla.example/');
      expect(picked).toEqual([]);
    });

    it('routes a Document link under the current locale, with the uid encoded', () => {
      const { fixture, press } = create(1200);
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(false);
      fixture.componentRef.setInput(
        'itemsDesktop',
        desktopSlice([{ name: 'Ofertas', link: { link_type: 'Document', id: 'D1', uid: 'a/b' } }]),
      );
      fixture.detectChanges();
      press('Ofertas');
      expect(navigate).toHaveBeenCalledWith(['/', 'us', 'en', 'a/b']);
    });

    it('selects a built-in tab', () => {
      const { picked, press } = create(1200);
      press('Mi reserva');
      press('Vuelos');
      expect(picked).toEqual([
        { name: 'Mi reserva', view: 'booking' },
        { name: 'Vuelos', view: 'flights' },
      ]);
    });
  });
});
