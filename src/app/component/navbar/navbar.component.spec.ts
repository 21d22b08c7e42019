import { provideHttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { of } from 'rxjs';

import { localeAsRoutePath } from '../../core/services/localeSelection/locale-forms';
import { LocaleSelectionService } from '../../core/services/localeSelection/locale-selection.service';
import { NavbarComponent } from './navbar.component';
import { NavbarSlice } from './navbar.models';

const entry = (title: string) =>
  ({
    slice_type: 'item_sin_submenu',
    primary: { titulo_del_elemento: title },
    items: [],
  }) as unknown as NavbarSlice;

describe('NavbarComponent', () => {
  function create() {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideRouter([{ path: '**', component: Blank }]),
        {
          provide: LocaleSelectionService,
          useValue: { localeChanges$: of('es-co'), getLocaleAsRoutePath: localeAsRoutePath },
        },
      ],
    });
    const fixture = TestBed.createComponent(NavbarComponent);
    fixture.componentRef.setInput('items', [entry('Uno'), entry('Dos')]);
    fixture.detectChanges();
    const host: HTMLElement = fixture.nativeElement;
    const closes: boolean[] = [];
    fixture.componentInstance.closeNavbarMobile.subscribe((value) => closes.push(value));
    const setOpen = (open: boolean) => {
      fixture.componentRef.setInput('open', open);
      fixture.detectChanges();
    };
    return { fixture, host, closes, setOpen };
  }

  it('lists one entry per slice, in order, each followed by a separator', () => {
    const { host } = create();
    expect([...host.querySelectorAll('app-navbar-menu, hr')].map((e) => e.localName)).toEqual([
      'app-navbar-menu',
      'hr',
      'app-navbar-menu',
      'hr',
    ]);
    expect(host.querySelector('nav')?.textContent).toMatch(/Uno\s*Dos/);
  });

  it('is a layer over the page while open, at every width', () => {
    const { host, setOpen } = create();
    expect(host.classList.contains('shown')).toBe(false);
    setOpen(true);
    expect(host.classList.contains('shown')).toBe(true);
    setOpen(false);
    expect(host.classList.contains('shown')).toBe(false);
  });

  it('asks to close on a press on the dimmed page beside it, not on one inside it', () => {
    const { host, closes, setOpen } = create();
    setOpen(true);
    host.querySelector('nav')!.click();
    host
      .querySelector('app-navbar-menu')!
      .dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(closes).toEqual([]);
    host.click();
    expect(closes).toEqual([true]);
  });

  it('asks to close after every completed in-app navigation', async () => {
    const { closes } = create();
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/co/es/home-page');
    await router.navigateByUrl('/co/es/destinos');
    expect(closes).toEqual([true, true]);
  });
});

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class Blank {}
