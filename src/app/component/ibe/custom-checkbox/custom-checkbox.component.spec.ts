import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { CustomCheckboxComponent, CustomCheckboxOption } from './custom-checkbox.component';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CustomCheckboxComponent],
  template: `<app-custom-checkbox
    [Options]="{ on: 'Ida y regreso', off: 'Solo ida' }"
    [defaultSelectedOption]="start()"
    (enabled)="emitted.push($event)"
  />`,
})
class HostComponent {
  readonly start = signal<CustomCheckboxOption>('on');
  readonly emitted: boolean[] = [];
}

describe('CustomCheckboxComponent', () => {
  function setup(start: CustomCheckboxOption = 'on') {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.start.set(start);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const button = (text: string) =>
      [...el.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)!;
    const pressed = () =>
      [...el.querySelectorAll('button[aria-pressed="true"]')].map((b) => b.textContent?.trim());
    return { fixture, host: fixture.componentInstance, button, pressed, el };
  }

  it('shows the "on" text first, then the "off" text, with the default selected', () => {
    const { el, pressed } = setup();
    expect([...el.querySelectorAll('button')].map((b) => b.textContent?.trim())).toEqual([
      'Ida y regreso',
      'Solo ida',
    ]);
    expect(pressed()).toEqual(['Ida y regreso']);
  });

  it('selects the other option and emits false for "off", true for "on"', () => {
    const { fixture, host, button, pressed } = setup();
    button('Solo ida').click();
    fixture.detectChanges();
    expect(pressed()).toEqual(['Solo ida']);
    button('Ida y regreso').click();
    fixture.detectChanges();
    expect(host.emitted).toEqual([false, true]);
    expect(pressed()).toEqual(['Ida y regreso']);
  });

  it('does nothing on a tap on the selected option', () => {
    const { host, button } = setup('off');
    button('Solo ida').click();
    expect(host.emitted).toEqual([]);
  });

  it('reads the default once, at start', () => {
    const { fixture, host, pressed } = setup('off');
    host.start.set('on');
    fixture.detectChanges();
    expect(pressed()).toEqual(['Solo ida']);
  });
});
