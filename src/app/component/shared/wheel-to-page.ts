import { DOCUMENT } from '@angular/common';
import { ElementRef, effect, inject } from '@angular/core';

import { PAGE_SCROLLER_CLASS } from './page-scroll';

/** Pixels of one wheel line, as browsers count a line of text. */
const LINE_PX = 16;

/** The wheel's vertical turn in pixels, whatever unit the device reports it in. */
export function wheelPixels(event: WheelEvent, pageHeight: number): number {
  if (event.deltaMode === 1) return event.deltaY * LINE_PX;
  if (event.deltaMode === 2) return event.deltaY * pageHeight;
  return event.deltaY;
}

/**
 * Whether an element between `target` and `layer` (both included) scrolls for this turn, or
 * keeps the turn to itself (`overscroll-behavior`): an open list inside the layer.
 */
export function innerScrollTakes(target: Element | null, layer: Element, dy: number): boolean {
  const view = layer.ownerDocument.defaultView;
  for (let el = target; el && view; el = el === layer ? null : el.parentElement) {
    const style = view.getComputedStyle(el);
    if (!/(auto|scroll)/.test(style.overflowY) || el.scrollHeight <= el.clientHeight) continue;
    const room = dy < 0 ? el.scrollTop > 0 : el.scrollTop + el.clientHeight < el.scrollHeight - 1;
    if (room || style.overscrollBehaviorY !== 'auto') return true;
  }
  return false;
}

/**
 * Lets the wheel scroll the page over `layer()`, an element fixed over the page (the pinned
 * search panel): fixed, it lies outside the page's own scroller, so the browser would scroll
 * nothing there. A turn that a list inside the layer takes is left to it, and a pinch (Ctrl)
 * to the browser. Follows the layer as it comes and goes until the component is destroyed;
 * call it in the component's constructor.
 */
export function wheelScrollsPage(layer: () => HTMLElement | null | undefined): void {
  const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  const document = inject(DOCUMENT);
  effect((onCleanup) => {
    const element = layer();
    if (!element) return;
    const onWheel = (event: WheelEvent) => {
      if (event.ctrlKey || event.defaultPrevented) return;
      const scroller =
        host.closest<HTMLElement>(`.${PAGE_SCROLLER_CLASS}`) ?? document.scrollingElement;
      if (!scroller) return;
      const dy = wheelPixels(event, scroller.clientHeight);
      if (dy === 0 || innerScrollTakes(event.target as Element, element, dy)) return;
      event.preventDefault();
      scroller.scrollTop += dy;
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    onCleanup(() => element.removeEventListener('wheel', onWheel));
  });
}
