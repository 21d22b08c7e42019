import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Observable, Subject, of, throwError } from 'rxjs';

import { contentRepository } from '../../../environments/environment';
import { LocaleSelectionService } from '../../core/services/localeSelection/locale-selection.service';
import { PrismicDocument } from '../../core/services/prismic/prismic.models';
import { PrismicService } from '../../core/services/prismic/prismic.service';
import { MATCH_MEDIA } from '../../core/services/viewport/viewport.service';
import { StaffMenuComponent } from './staff-menu.component';
import { UserMenuData } from './staff-menu.models';

const SITE = contentRepository.siteBaseUrl;
// The dialog opens after a lazy chunk and a render; a busy machine needs more than a second.
const OVERLAY_WAIT = { timeout: 10_000 };

const userMenu = (signOut: string, reportText = 'Reporte de la agencia'): UserMenuData => ({
  user_icon: { url: 'https://cdn.example/user.svg', alt: 'Usuario' },
  sign_out: signOut,
  user_options: [
    {
      option_text: 'Ofertas',
      option_link: { link_type: 'Document', id: 'D1', uid: 'ofertas' },
      alternative_action: '',
    },
    {
      option_text: 'Reservas',
      option_link: { link_type: 'Web', url: 'https://booking.example/' },
      alternative_action: null,
    },
    { option_text: 'Ayuda', option_link: { link_type: 'Any' } },
    {
      option_text: reportText,
      option_link: { link_type: 'Any' },
      alternative_action: 'org-report',
    },
    { option_text: 'Próximamente', alternative_action: 'coming-soon' },
  ],
});

const answer = (data: UserMenuData): PrismicDocument<UserMenuData>[] => [
  { id: 'U', uid: null, type: 'user-menu', lang: 'es-co', data },
];

@Component({
  imports: [StaffMenuComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-staff-menu
    [nameUserLogin]="name()"
    [withSignOut]="withSignOut()"
    (signOutText)="signOutTexts.push($event)"
    (signOut)="signOuts.push($event)"
    (closeProfileMobile)="closes.push($event)"
  />`,
})
class HostComponent {
  readonly name = signal<string | undefined>('JUAN X PEREZ');
  readonly withSignOut = signal(true);
  readonly signOutTexts: string[] = [];
  readonly signOuts: boolean[] = [];
  readonly closes: boolean[] = [];
}

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class EmptyPage {}

describe('StaffMenuComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let locales: Subject<string>;
  let answers: Record<string, () => Observable<PrismicDocument<UserMenuData>[]>>;
  let queryAt: ReturnType<typeof vi.spyOn>;

  function setUp(width: number) {
    locales = new Subject<string>();
    answers = {
      'es-co': () => of(answer(userMenu('Cerrar sesión'))),
      'en-us': () => of(answer(userMenu('Sign out', 'Agency report'))),
    };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: EmptyPage }]),
        {
          provide: MATCH_MEDIA,
          useValue: (query: string) => ({
            matches: width <= Number(/max-width: (\d+)px/.exec(query)?.[1] ?? 0),
            addEventListener: () => undefined,
          }),
        },
        {
          provide: LocaleSelectionService,
          useValue: {
            localeChanges$: locales,
            getLocaleAsRoutePath: (locale: string) => locale.split('-').reverse().join('/'),
          },
        },
      ],
    });
    queryAt = vi
      .spyOn(TestBed.inject(PrismicService), 'queryAt')
      .mockImplementation((_query, opts) => answers[opts!.lang!]() as never);
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    document.body.append(fixture.nativeElement);
    fixture.detectChanges();
    locales.next('es-co');
    fixture.detectChanges();
  }

  afterEach(() => {
    fixture.destroy();
    fixture.nativeElement.remove();
  });

  const menu = () => fixture.nativeElement.querySelector('app-staff-menu') as HTMLElement;
  const list = () => menu().querySelector('.options');
  const toggle = () => menu().querySelector<HTMLButtonElement>('button.toggle');
  const iconName = () => toggle()!.querySelector('app-icon')!.getAttribute('data-icon');
  const rows = () =>
    [...menu().querySelectorAll('.options li')].map((li) => li.textContent!.trim());
  const anchors = () =>
    [...menu().querySelectorAll('app-prismic-link a')].map((a) => ({
      text: a.textContent!.trim(),
      href: a.getAttribute('href'),
      target: a.getAttribute('target'),
      color: (a as HTMLElement).style.color,
    }));
  const button = (text: string) =>
    [...menu().querySelectorAll<HTMLButtonElement>('button.option')].find(
      (b) => b.textContent!.trim() === text,
    )!;
  const pointer = (type: 'mouseenter' | 'mouseleave') => {
    menu().dispatchEvent(new MouseEvent(type));
    fixture.detectChanges();
  };

  describe('on a phone (576 px or less)', () => {
    beforeEach(() => setUp(576));

    it('shows the list at once; the pointer does not hide it and there is no chevron', () => {
      expect(list()).not.toBeNull();
      expect(toggle()).toBeNull();
      pointer('mouseleave');
      expect(list()).not.toBeNull();
    });

    it('shows the links in the primary colour', () => {
      expect(anchors().map((a) => a.color)).toEqual([
        'var(--primary-color)',
        'var(--primary-color)',
        'var(--primary-color)',
      ]);
    });

    it('reports every completed in-app navigation', async () => {
      await TestBed.inject(Router).navigateByUrl('/co/es/destinos');
      await TestBed.inject(Router).navigateByUrl('/co/es/home-page');
      expect(host.closes).toEqual([true, true]);
    });
  });

  describe('on a wide screen', () => {
    beforeEach(() => setUp(577));

    it('keeps the list hidden until the pointer enters, and hides it when it leaves', () => {
      expect(list()).toBeNull();
      pointer('mouseenter');
      expect(list()).not.toBeNull();
      pointer('mouseleave');
      expect(list()).toBeNull();
    });

    it('opens and closes by its chevron button too, telling whether it is open', () => {
      expect(toggle()!.getAttribute('aria-expanded')).toBe('false');
      expect(iconName()).toBe('chevron-down');
      toggle()!.click();
      fixture.detectChanges();
      expect(list()).not.toBeNull();
      expect(toggle()!.getAttribute('aria-expanded')).toBe('true');
      expect(iconName()).toBe('chevron-up');
      expect(toggle()!.getAttribute('aria-controls')).toBe(list()!.id);
      list()!.querySelector<HTMLElement>('button')!.focus();
      menu().dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
      fixture.detectChanges();
      expect(list()).toBeNull();
      expect(document.activeElement).toBe(toggle());
    });

    it('closes on a press outside', () => {
      toggle()!.click();
      fixture.detectChanges();
      document.body.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
      fixture.detectChanges();
      expect(list()).toBeNull();
    });

    it('does not report navigations', async () => {
      await TestBed.inject(Router).navigateByUrl('/co/es/destinos');
      expect(host.closes).toEqual([]);
    });

    it('shows the name on its toggle, as it reads it out', () => {
      expect(toggle()!.textContent!.trim()).toBe('JUAN X PEREZ');
      expect(toggle()!.getAttribute('aria-label')).toBe('JUAN X PEREZ');
    });

    describe('with the list open', () => {
      beforeEach(() => pointer('mouseenter'));

      it('shows the user, the options in order and sign-out', () => {
        expect(rows()).toEqual([
          'JUAN X PEREZ',
          'Ofertas',
          'Reservas',
          'Ayuda',
          'Reporte de la agencia',
          'Próximamente',
          'Cerrar sesión',
        ]);
        const icon = menu().querySelector('.user img')!;
        expect(icon.getAttribute('src')).toBe('https://cdn.example/user.svg');
        expect(icon.getAttribute('width')).toBe('24');
      });

      it('makes the options without an action links of the locale, in the secondary colour', () => {
        expect(anchors()).toEqual([
          {
            text: 'Ofertas',
            href: `${SITE}/#/co/es/ofertas`,
            target: null,
            color: 'var(--secondary-color)',
          },
          {
            text: 'Reservas',
            href: 'https://booking.example/',
            target: '_blank',
            color: 'var(--secondary-color)',
          },
          // an empty link goes to "/" in this window
          { text: 'Ayuda', href: '/', target: null, color: 'var(--secondary-color)' },
        ]);
      });

      it('opens the report dialog for "org-report" and closes it by its labelled cross', async () => {
        button('Reporte de la agencia').click();
        fixture.detectChanges();
        const close = await vi.waitFor(() => {
          fixture.detectChanges();
          const found = document.querySelector<HTMLButtonElement>(
            '.cdk-dialog-container button.close',
          );
          expect(found).not.toBeNull();
          return found!;
        }, OVERLAY_WAIT);
        expect(close.getAttribute('aria-label')).toBe('Close');
        // The dialog covering the menu does not take its list away.
        pointer('mouseleave');
        expect(list()).not.toBeNull();
        close.click();
        fixture.detectChanges();
        await vi.waitFor(() => {
          fixture.detectChanges();
          expect(document.querySelector('.cdk-dialog-container button.close')).toBeNull();
        }, OVERLAY_WAIT);
      });

      it('does nothing for any other action', async () => {
        button('Próximamente').click();
        fixture.detectChanges();
        await fixture.whenStable();
        expect(menu().querySelector('app-staff-report-dialog')).toBeNull();
        expect(rows()).toHaveLength(7);
      });

      it('emits signOut when sign-out is tapped', () => {
        button('Cerrar sesión').click();
        expect(host.signOuts).toEqual([true]);
      });

      it('leaves its sign-out row out where the host shows its own', () => {
        host.withSignOut.set(false);
        fixture.detectChanges();
        expect(rows()).toHaveLength(6);
        expect(rows()).not.toContain('Cerrar sesión');
      });

      it('replaces texts and links with those of a new locale', () => {
        locales.next('en-us');
        fixture.detectChanges();
        expect(rows()).toContain('Agency report');
        expect(anchors()[0].href).toBe(`${SITE}/#/us/en/ofertas`);
        expect(host.signOutTexts).toEqual(['Cerrar sesión', 'Sign out']);
      });

      it('keeps what it showed when the document of a new locale fails', () => {
        const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
        answers['en-us'] = () => throwError(() => new Error('503'));
        locales.next('en-us');
        fixture.detectChanges();
        expect(rows()).toContain('Reporte de la agencia');
        expect(host.signOutTexts).toEqual(['Cerrar sesión']);
        expect(error).toHaveBeenCalled();
        error.mockRestore();
      });
    });

    it('shows nothing of itself without a name', () => {
      host.name.set(undefined);
      fixture.detectChanges();
      expect(menu().children).toHaveLength(0);
      expect(queryAt).toHaveBeenCalledOnce();
    });
  });
});
