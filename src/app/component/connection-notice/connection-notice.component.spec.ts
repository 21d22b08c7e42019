import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { LocaleSelectionService } from '../../core/services/localeSelection/locale-selection.service';
import { ConnectionNoticeComponent } from './connection-notice.component';

@Component({
  imports: [ConnectionNoticeComponent],
  template: `<app-connection-notice [text]="text()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  readonly text = signal<string | undefined>(undefined);
}

describe('ConnectionNoticeComponent', () => {
  function setUp(locale = 'es-co') {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: LocaleSelectionService,
          useValue: { requestedLocale: signal(locale) },
        },
      ],
    });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    const windowSays = async (type: 'online' | 'offline') => {
      window.dispatchEvent(new Event(type));
      await fixture.whenStable();
      fixture.detectChanges();
    };
    return { fixture, el, windowSays };
  }

  it('keeps an empty live region while online, and shows the notice in it while offline', async () => {
    const { el, windowSays } = setUp();
    const region = el.querySelector('[role="status"]')!;
    expect(region.textContent!.trim()).toBe('');
    await windowSays('offline');
    expect(el.querySelector('[role="status"]')).toBe(region);
    expect(region.textContent!.trim()).toBe('Sin conexión');
    await windowSays('online');
    expect(region.textContent!.trim()).toBe('');
  });

  it.each([
    ['es-co', undefined, 'Sin conexión'],
    ['en-us', undefined, 'No connection'],
    ['pt-br', undefined, 'Sem conexão'],
    ['xx-yy', undefined, 'Sin conexión'],
    ['en-us', 'Offline for now', 'Offline for now'],
  ])('in %s with the content text %s reads "%s"', async (locale, text, expected) => {
    const { fixture, el, windowSays } = setUp(locale);
    fixture.componentInstance.text.set(text);
    await windowSays('offline');
    expect(el.querySelector('.notice')!.textContent!.trim()).toBe(expected);
    await windowSays('online');
  });
});
