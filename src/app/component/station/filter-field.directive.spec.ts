import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FilterField, FilterFieldListener } from './filter-field.directive';

@Component({
  selector: 'app-filter-box',
  imports: [FilterField],
  template: `@if (shown()) {
      <input [appFilterField]="listener" />
    }
    <p>{{ text() }}</p>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FilterBox {
  readonly shown = signal(true);
  readonly text = signal('');
  readonly keys: string[] = [];
  protected readonly listener: FilterFieldListener = {
    input: (event) => this.text.set((event.target as HTMLInputElement).value),
    keyup: (event) => this.keys.push(event.key),
  };
}

@Component({
  imports: [FilterBox],
  template: `<span>{{ checked() }}</span
    ><app-filter-box />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Panel {
  checks = 0;

  protected checked(): number {
    return ++this.checks;
  }
}

describe('FilterField', () => {
  function setup() {
    const fixture = TestBed.createComponent(Panel);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const box = fixture.debugElement.children[1].componentInstance as FilterBox;
    const field = () => el.querySelector('input')!;
    const type = (value: string) => {
      field().value = value;
      field().dispatchEvent(new Event('input'));
      field().dispatchEvent(new KeyboardEvent('keyup', { key: value.at(-1) }));
      fixture.detectChanges();
    };
    return { fixture, el, box, field, type };
  }

  it('re-renders what reads the typed text, not the components around the field', () => {
    const { fixture, el, box, type } = setup();
    const before = fixture.componentInstance.checks;
    type('li');
    type('lim');
    expect(el.querySelector('p')!.textContent).toBe('lim');
    expect(box.keys).toEqual(['i', 'm']);
    expect(fixture.componentInstance.checks).toBe(before);
  });

  it('stops hearing the field once it is gone', () => {
    const { fixture, box, field } = setup();
    const gone = field();
    box.shown.set(false);
    fixture.detectChanges();
    gone.value = 'x';
    gone.dispatchEvent(new Event('input'));
    gone.dispatchEvent(new KeyboardEvent('keyup', { key: 'x' }));
    expect(box.text()).toBe('');
    expect(box.keys).toEqual([]);
  });
});
