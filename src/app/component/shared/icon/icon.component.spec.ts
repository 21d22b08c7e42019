import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { IconName } from './icon-paths';
import { IconComponent } from './icon.component';

@Component({
  imports: [IconComponent],
  template: `<button type="button" aria-label="Menú">
    <app-icon [name]="name()" aria-hidden="true" />
  </button>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  readonly name = signal<IconName>('menu');
}

describe('IconComponent', () => {
  function setup() {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const icon = () => host.querySelector('app-icon')!;
    const path = () => icon().querySelector('svg path')!;
    return { fixture, host, icon, path };
  }

  it.each<[IconName, 'stroke' | 'fill', string, string | null]>([
    ['menu', 'stroke', '0 0 512 512', '48'],
    ['chevron-down', 'stroke', '0 0 512 512', '48'],
    ['chevron-up', 'stroke', '0 0 512 512', '48'],
    ['close', 'fill', '0 0 512 512', null],
    ['person', 'fill', '0 0 512 512', null],
    ['arrow-previous', 'stroke', '0 0 24 24', '2.5'],
    ['arrow-next', 'stroke', '0 0 24 24', '2.5'],
    ['swap', 'stroke', '0 0 24 24', '2'],
    ['resume', 'stroke', '0 0 24 24', '2'],
    ['share', 'stroke', '0 0 24 24', '2'],
  ])('draws %s as an inline %s path in the text colour', (name, paint, viewBox, width) => {
    const { fixture, icon, path } = setup();
    fixture.componentInstance.name.set(name);
    fixture.detectChanges();

    expect(icon().getAttribute('data-icon')).toBe(name);
    expect(icon().querySelector('svg')!.getAttribute('viewBox')).toBe(viewBox);
    expect(path().getAttribute('d')).toMatch(/^[mM]/);
    expect(path().getAttribute('stroke-width')).toBe(width);
    expect(path().getAttribute(paint)).toBe('currentColor');
    expect(path().getAttribute(paint === 'stroke' ? 'fill' : 'stroke')).toBe(
      paint === 'stroke' ? 'none' : null,
    );
  });

  it('follows a change of name, as a toggle does', () => {
    const { fixture, path } = setup();
    const before = path().getAttribute('d');
    fixture.componentInstance.name.set('close');
    fixture.detectChanges();
    expect(path().getAttribute('d')).not.toBe(before);
  });

  it('stays out of the accessibility tree, leaving the control its name', () => {
    const { host, icon } = setup();
    expect(icon().getAttribute('aria-hidden')).toBe('true');
    expect(icon().querySelector('svg')!.getAttribute('aria-hidden')).toBe('true');
    expect(icon().querySelector('title, text')).toBeNull();
    expect(host.querySelector('button')!.getAttribute('aria-label')).toBe('Menú');
  });
});
