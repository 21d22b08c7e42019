import { DOCUMENT } from '@angular/common';
import { DestroyRef, ElementRef, inject } from '@angular/core';

/**
 * Calls `close` on every mouse press outside the component's element, until the component is
 * destroyed; how the drop-downs of the panel close. Call it in the component's constructor.
 */
export function closeOnPressOutside(close: () => void): void {
  const document = inject(DOCUMENT);
  const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  const onPress = (event: MouseEvent) => {
    if (!host.contains(event.target as Node | null)) close();
  };
  document.addEventListener('mousedown', onPress);
  inject(DestroyRef).onDestroy(() => document.removeEventListener('mousedown', onPress));
}
