import { DOCUMENT } from '@angular/common';
import { DestroyRef, ElementRef, inject } from '@angular/core';

// Layers over the whole page: a modal dialog, its backdrop and the overlay that holds them.
const OVER_THE_PAGE = '[aria-modal="true"], .cdk-overlay-container';

/**
 * Calls `close` on every mouse press outside the component's element, until the component is
 * destroyed; how the drop-downs close. A press on a dialog shown over the page (as one opened
 * from the drop-down) is the dialog's, not a press outside. Call it in the component's constructor.
 */
export function closeOnPressOutside(close: () => void): void {
  const document = inject(DOCUMENT);
  const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  const onPress = (event: MouseEvent) => {
    const path = event.composedPath();
    if (path.includes(host)) return;
    const overPage = path.find(
      (node): node is Element => node instanceof Element && node.matches(OVER_THE_PAGE),
    );
    if (!overPage || overPage.contains(host)) close();
  };
  document.addEventListener('mousedown', onPress);
  inject(DestroyRef).onDestroy(() => document.removeEventListener('mousedown', onPress));
}
