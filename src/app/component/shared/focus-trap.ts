import { DOCUMENT } from '@angular/common';
import { DestroyRef, inject } from '@angular/core';

const TABBABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(', ');

/** The controls under `root` that Tab reaches, in document order; none without a root. */
export function tabbables(root: HTMLElement | null | undefined): HTMLElement[] {
  if (!root) return [];
  return [...root.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.closest('[hidden], [inert], [aria-hidden="true"]') &&
      element.ownerDocument.defaultView?.getComputedStyle(element).display !== 'none',
  );
}

/**
 * Where Tab (or Shift+Tab) goes from `active` inside a closed cycle of controls: the next one, the
 * first after the last, the last before the first; from outside the cycle, its first (or last).
 */
export function nextInCycle(
  cycle: readonly HTMLElement[],
  active: Element | null,
  backwards: boolean,
): HTMLElement | undefined {
  if (cycle.length === 0) return undefined;
  const index = cycle.indexOf(active as HTMLElement);
  if (index < 0) return backwards ? cycle.at(-1) : cycle[0];
  const step = backwards ? -1 : 1;
  return cycle[(index + step + cycle.length) % cycle.length];
}

/**
 * Keeps Tab inside `cycle()` while it has controls, until the component is destroyed: for a
 * full-screen layer whose page behind it is covered. An empty cycle leaves Tab alone. Call it in
 * the component's constructor.
 */
export function trapTab(cycle: () => readonly HTMLElement[]): void {
  const document = inject(DOCUMENT);
  const onKeydown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
    const next = nextInCycle(cycle(), document.activeElement, event.shiftKey);
    if (!next) return;
    event.preventDefault();
    next.focus();
  };
  document.addEventListener('keydown', onKeydown);
  inject(DestroyRef).onDestroy(() => document.removeEventListener('keydown', onKeydown));
}
