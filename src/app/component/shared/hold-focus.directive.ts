import { DOCUMENT } from '@angular/common';
import {
  Directive,
  ElementRef,
  afterNextRender,
  booleanAttribute,
  inject,
  input,
  output,
} from '@angular/core';

import { tabbables, trapTab } from './focus-trap';

/** Marks the control a layer gives the focus to when it opens (else its first control). */
export const FOCUS_FIRST = 'data-focus-first';

/**
 * A layer that holds the keyboard focus while it is rendered: Tab and Shift+Tab cycle through its
 * controls while `appHoldFocus` is true, as for a view over the whole phone screen whose page
 * behind is covered; and, unless `appHoldFocusTakes` is false, the focus moves into it when it
 * is rendered (to its `data-focus-first` control, else its first). Giving the focus back on close
 * stays with the drop-down, which knows its field; it hears where the focus was taken from.
 */
@Directive({ selector: '[appHoldFocus]' })
export class HoldFocus {
  /** Whether Tab stays inside the layer. */
  readonly enabled = input(false, { alias: 'appHoldFocus', transform: booleanAttribute });
  /** Whether the focus moves into the layer when it is rendered. */
  readonly takes = input(true, { alias: 'appHoldFocusTakes' });
  /** The focus moved in; carries the element that had it before, if any. */
  readonly taken = output<HTMLElement | null>({ alias: 'appHoldFocusTaken' });

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const document = inject(DOCUMENT);
    // Controls inside a part the layer hides while it loads (display: none) are not reachable.
    const shown = () => tabbables(host).filter((el) => el.checkVisibility?.() ?? true);
    trapTab(() => (this.enabled() ? shown() : []));
    afterNextRender(() => {
      const before = document.activeElement;
      if (!this.takes() || host.contains(before)) return;
      const first = host.querySelector<HTMLElement>(`[${FOCUS_FIRST}]`) ?? shown()[0];
      if (!first) return;
      first.focus({ preventScroll: true });
      this.taken.emit(before instanceof HTMLElement && before !== document.body ? before : null);
    });
  }
}
