import { CdkTrapFocus } from '@angular/cdk/a11y';
import { DOCUMENT } from '@angular/common';
import { Directive, ElementRef, afterNextRender, inject, input } from '@angular/core';

/**
 * A layer that holds the keyboard focus while it is drawn: Tab and Shift+Tab cycle through its
 * controls (the CDK's focus trap) while `appHoldFocus` is true, as for a view over the whole
 * phone screen whose page behind is covered; and, unless `appHoldFocusTakes` is false, the
 * focus moves into it when it is drawn (to its `cdkFocusInitial` control, else its first).
 * Giving the focus back on close stays with the drop-down, which knows its field.
 */
@Directive({
  selector: '[appHoldFocus]',
  hostDirectives: [{ directive: CdkTrapFocus, inputs: ['cdkTrapFocus: appHoldFocus'] }],
})
export class HoldFocus {
  private readonly trap = inject(CdkTrapFocus);
  /** Whether the focus moves into the layer when it is drawn. */
  readonly takes = input(true, { alias: 'appHoldFocusTakes' });

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const document = inject(DOCUMENT);
    afterNextRender(() => {
      if (!this.takes() || host.contains(document.activeElement)) return;
      void this.trap.focusTrap.focusInitialElementWhenReady({ preventScroll: true });
    });
  }
}
