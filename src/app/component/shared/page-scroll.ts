import { DOCUMENT } from '@angular/common';
import { DestroyRef, ElementRef, Signal, afterNextRender, inject, signal } from '@angular/core';

type ScrollingContent = HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };

/**
 * How far the page is scrolled, kept current until the component is destroyed: the window's
 * offset or, in the app's shell where the page scrolls inside `ion-content`, that element's,
 * whichever is larger. 0 outside a browser page. Call it in the component's constructor.
 */
export function pageScrollOffset(): Signal<number> {
  const view = inject(DOCUMENT).defaultView;
  const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  const destroyRef = inject(DestroyRef);
  const offset = signal(0);
  if (!view) return offset.asReadonly();

  let content: HTMLElement | undefined;
  const measure = () => offset.set(Math.max(view.scrollY, content?.scrollTop ?? 0));
  view.addEventListener('scroll', measure, { passive: true });
  destroyRef.onDestroy(() => view.removeEventListener('scroll', measure));

  // The shell's ion-content is only reachable once the panel stands in the page.
  afterNextRender(() => void followContent());
  async function followContent(): Promise<void> {
    const shell = host.closest<ScrollingContent>('ion-content');
    if (!shell) return;
    await view!.customElements.whenDefined('ion-content');
    const element = await shell.getScrollElement?.();
    if (!element || destroyRef.destroyed) return;
    content = element;
    element.addEventListener('scroll', measure, { passive: true });
    destroyRef.onDestroy(() => element.removeEventListener('scroll', measure));
  }

  return offset.asReadonly();
}
