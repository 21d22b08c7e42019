import { CdkTrapFocus } from '@angular/cdk/a11y';
import { DOCUMENT } from '@angular/common';
import { Directive, ElementRef, afterNextRender, inject, input, output } from '@angular/core';

/**
 * A layer that holds the keyboard focus while it is drawn: Tab and Shift+Tab cycle through its
 * controls (the CDK's focus trap) while `appHoldFocus` is true, as for a view over the whole
 * phone screen whose page behind is covered; and, unless `appHoldFocusTakes` is false, the
 * focus moves into it when it is drawn (to its `cdkFocusInitial` control, else its first).
 * Giving the focus back on close stays with the drop-down, which knows its field; it hears
 * where the focus was taken from.
 */
@Directive({
  selector: '[appHoldFocus]',
  hostDirectives: [{ directive: CdkTrapFocus, inputs: ['cdkTrapFocus: appHoldFocus'] }],
})
export class HoldFocus {
  private readonly trap = inject(CdkTrapFocus);
  /** Whether the focus moves into the layer when it is drawn. */
  readonly takes = input(true, { alias: 'appHoldFocusTakes' });
  /** The focus moved in; carries the element that had it before, if any. */
  readonly taken = output<HTMLElement | null>({ alias: 'appHoldFocusTaken' });

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const document = inject(DOCUMENT);
    afterNextRender(() => {
      const before = document.activeElement;
      if (!this.takes() || host.contains(before)) return;
      void this.trap.focusTrap
        .focusInitialElementWhenReady({ preventScroll: true })
        .then(() =>
          this.taken.emit(
            before instanceof HTMLElement && before !== document.body ? before : null,
          ),
        );
    });
  }
}
