import { Directive, Injector, afterNextRender, inject, model } from '@angular/core';

import { closeOnPressOutside } from './press-outside';

let nextId = 0;

/**
 * The open/close cycle every drop-down of the panel shares, as a host directive: a press outside
 * closes it, Escape closes it and gives the keyboard focus back to its field, and its component
 * may let the parent bind the open state two-way (expose `expanded` under the component's name).
 */
@Directive({ host: { '(keydown.escape)': 'closeFromKeyboard($event)' } })
export class Dropdown {
  private readonly injector = inject(Injector);
  private field: () => HTMLElement | null | undefined = () => null;
  private held: () => boolean = () => false;

  /** Whether the list is open. */
  readonly expanded = model(false);
  /** A page-unique id for the ids of the field's list and captions. */
  readonly id = `dropdown-${nextId++}`;

  constructor() {
    closeOnPressOutside(() => this.close());
  }

  /** Names the field that takes the focus back when the list closes from the keyboard. */
  focusBackTo(field: () => HTMLElement | null | undefined): void {
    this.field = field;
  }

  /** Keeps the list open while `held` says so, as while a dialog opened from the list covers it. */
  holdOpenWhile(held: () => boolean): void {
    this.held = held;
  }

  /** Opens the list. */
  open(): void {
    this.expanded.set(true);
  }

  /** Closes the list, unless it is held open. */
  close(): void {
    if (!this.held()) this.expanded.set(false);
  }

  /** Closes the list and puts the focus on the field, once it is drawn where the list gave way. */
  closeAndFocusField(): void {
    this.close();
    const field = this.field();
    if (field?.isConnected) {
      field.focus();
      return;
    }
    afterNextRender(() => this.field()?.focus(), { injector: this.injector });
  }

  protected closeFromKeyboard(event: Event): void {
    if (!this.expanded()) return;
    // An Escape that closed a list closes nothing around it.
    event.stopPropagation();
    this.closeAndFocusField();
  }
}
