import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { Dropdown } from './dropdown';

@Component({
  selector: 'app-list-picker',
  template: `<button #field type="button">Field</button>
    @if (dropdown.expanded()) {
      <button type="button" class="item">Item</button>
    }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  hostDirectives: [
    { directive: Dropdown, inputs: ['expanded: show'], outputs: ['expandedChange: showChange'] },
  ],
})
class ListPicker {
  readonly dropdown = inject(Dropdown);
  private readonly field = viewChild.required<ElementRef<HTMLButtonElement>>('field');

  constructor() {
    this.dropdown.focusBackTo(() => this.field().nativeElement);
  }
}

@Component({
  imports: [ListPicker],
  template: `<div role="group" tabindex="-1" (keydown.escape)="escapes = escapes + 1">
      <app-list-picker [(show)]="open" />
    </div>
    <p class="outside">Outside</p>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Page {
  readonly open = signal(false);
  escapes = 0;
}

describe('Dropdown', () => {
  function setUp() {
    const fixture = TestBed.createComponent(Page);
    document.body.append(fixture.nativeElement);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    const item = () => el.querySelector<HTMLButtonElement>('.item');
    const escape = (target: HTMLElement) => {
      target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
      fixture.detectChanges();
    };
    return { fixture, page: fixture.componentInstance, el, item, escape };
  }
  afterEach(() => document.body.replaceChildren());

  it('opens from the parent and tells it when a press outside closes it', () => {
    const { fixture, page, el, item } = setUp();
    page.open.set(true);
    fixture.detectChanges();
    expect(item()).not.toBeNull();
    item()!.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    expect(page.open()).toBe(true);
    el.querySelector('.outside')!.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    fixture.detectChanges();
    expect(page.open()).toBe(false);
    expect(item()).toBeNull();
  });

  it('closes on a press outside only while its host allows it', () => {
    const { fixture, page, el } = setUp();
    const allowed = signal(false);
    fixture.debugElement.children[0].children[0].injector
      .get(Dropdown)
      .closeOnPressOutsideOnlyWhen(allowed);
    page.open.set(true);
    fixture.detectChanges();
    const pressOutside = () =>
      el.querySelector('.outside')!.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    pressOutside();
    expect(page.open()).toBe(true);
    allowed.set(true);
    pressOutside();
    expect(page.open()).toBe(false);
  });

  it.each([
    ['a modal dialog', '<div aria-modal="true"><button type="button">OK</button></div>'],
    ['the overlay of dialogs', '<div class="cdk-overlay-container"><p>Backdrop</p></div>'],
  ])('stays open on a press on %s shown over the page', (_, markup) => {
    const { fixture, page } = setUp();
    page.open.set(true);
    fixture.detectChanges();
    const layer = document.createElement('div');
    layer.innerHTML = markup;
    document.body.append(layer);
    const inside = layer.firstElementChild!.firstElementChild!;
    inside.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    expect(page.open()).toBe(true);
  });

  it('closes on Escape, gives the focus back to the field and keeps the key to itself', () => {
    const { fixture, page, el, item, escape } = setUp();
    page.open.set(true);
    fixture.detectChanges();
    item()!.focus();
    escape(item()!);
    expect(page.open()).toBe(false);
    expect(document.activeElement?.textContent).toBe('Field');
    expect(page.escapes).toBe(0);

    // Closed, an Escape is not the drop-down's to take.
    escape(el.querySelector<HTMLElement>('button')!);
    expect(page.escapes).toBe(1);
  });
});
