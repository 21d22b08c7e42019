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
  private pressOutsideCloses: () => boolean = () => true;

  /** Whether the list is open. */
  readonly expanded = model(false);
  /** A page-unique id for the ids of the field's list and captions. */
  readonly id = `dropdown-${nextId++}`;

  constructor() {
    closeOnPressOutside(() => {
      if (this.pressOutsideCloses()) this.close();
    });
  }

  /** Names the field that takes the focus back when the list closes from the keyboard. */
  focusBackTo(field: () => HTMLElement | null | undefined): void {
    this.field = field;
  }

  /**
   * Lets a press outside close the list only while `allowed` says so: not while a dialog opened
   * from the list (and rendered outside it) covers it, nor where the list is a section that stays.
   */
  closeOnPressOutsideOnlyWhen(allowed: () => boolean): void {
    this.pressOutsideCloses = allowed;
  }

  /** Opens the list. */
  open(): void {
    this.expanded.set(true);
  }

  /** Closes the list. */
  close(): void {
    this.expanded.set(false);
  }

  /** Closes the list and focuses the field, once it is rendered where the list gave way. */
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
