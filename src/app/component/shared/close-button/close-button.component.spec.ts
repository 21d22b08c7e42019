import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { CloseButtonComponent } from './close-button.component';

@Component({
  imports: [CloseButtonComponent],
  template: `
    <button appCloseButton class="icon" (click)="closed.set(closed() + 1)"></button>
    <button appCloseButton class="glyph" [label]="label()">×</button>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  readonly closed = signal(0);
  readonly label = signal('Cerrar');
}

describe('CloseButtonComponent', () => {
  function setup() {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const button = (name: string) => host.querySelector<HTMLButtonElement>(`button.${name}`)!;
    return { fixture, button };
  }

  it('is a plain button named "Close" that shows the close icon', () => {
    const { fixture, button } = setup();
    expect(button('icon').type).toBe('button');
    expect(button('icon').getAttribute('aria-label')).toBe('Close');
    expect(button('icon').querySelector('app-icon')?.getAttribute('data-icon')).toBe('close');
    button('icon').click();
    expect(fixture.componentInstance.closed()).toBe(1);
  });

  it('keeps a glyph of its own and takes the name it is given', () => {
    const { fixture, button } = setup();
    expect(button('glyph').textContent?.trim()).toBe('×');
    expect(button('glyph').querySelector('app-icon')).toBeNull();
    expect(button('glyph').getAttribute('aria-label')).toBe('Cerrar');
    fixture.componentInstance.label.set('Fechar');
    fixture.detectChanges();
    expect(button('glyph').getAttribute('aria-label')).toBe('Fechar');
  });
});
