import { DOCUMENT } from '@angular/common';
import { DestroyRef, ElementRef, Signal, afterNextRender, inject, signal } from '@angular/core';

/** The class of the element the app's page scrolls in (the shell keeps the header above it). */
export const PAGE_SCROLLER_CLASS = 'page-scroll';

/**
 * How far the page is scrolled, kept current until the component is destroyed: the window's
 * offset or, in the app's shell where the page scrolls in its own element, that element's,
 * whichever is larger. 0 outside a browser page. Call it in the component's constructor.
 */
export function pageScrollOffset(): Signal<number> {
  const view = inject(DOCUMENT).defaultView;
  const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  const destroyRef = inject(DestroyRef);
  const offset = signal(0);
  if (!view) return offset.asReadonly();

  let content: HTMLElement | null = null;
  const measure = () => offset.set(Math.max(view.scrollY, content?.scrollTop ?? 0));
  view.addEventListener('scroll', measure, { passive: true });
  destroyRef.onDestroy(() => view.removeEventListener('scroll', measure));

  // The shell's scroller is only reachable once the component stands in the page.
  afterNextRender(() => {
    content = host.closest<HTMLElement>(`.${PAGE_SCROLLER_CLASS}`);
    if (!content || destroyRef.destroyed) return;
    const element = content;
    element.addEventListener('scroll', measure, { passive: true });
    destroyRef.onDestroy(() => element.removeEventListener('scroll', measure));
    measure();
  });

  return offset.asReadonly();
}
