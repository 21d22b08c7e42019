import { Directive, ElementRef, inject } from '@angular/core';

/** The attribute that marks the options the arrow keys move through. */
export const LIST_OPTION = 'data-list-option';

/**
 * Where the focus goes in a list of `count` options for a key, from option `index` (-1: from
 * the list's text field): down and up one option, Home and End to the first and last; up from
 * the first option back to the field (-1). Undefined where the key keeps its own meaning (the
 * field's caret, or Home and End in it).
 */
export function listKeyTarget(index: number, key: string, count: number): number | undefined {
  if (count === 0) return undefined;
  if (index < 0) return key === 'ArrowDown' ? 0 : undefined;
  switch (key) {
    case 'ArrowDown':
      return Math.min(index + 1, count - 1);
    case 'ArrowUp':
      return index - 1;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

/**
 * Arrow keys, Home and End move the focus through the options (`data-list-option`) of the
 * host's list, and ArrowDown from its text field to the first; Tab still leaves as usual.
 */
@Directive({ selector: '[appListKeys]', host: { '(keydown)': 'onKeydown($event)' } })
export class ListKeys {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  protected onKeydown(event: KeyboardEvent): void {
    if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
    const shown = (el: HTMLElement) => el.getClientRects().length > 0;
    const options = [...this.host.querySelectorAll<HTMLElement>(`[${LIST_OPTION}]`)].filter(shown);
    const target = event.target as HTMLElement;
    const option = target.closest<HTMLElement>(`[${LIST_OPTION}]`);
    const fromField = !option && target.matches('input');
    if (!option && !fromField) return;
    const next = listKeyTarget(option ? options.indexOf(option) : -1, event.key, options.length);
    if (next === undefined) return;
    event.preventDefault();
    if (next >= 0) {
      options[next].focus();
      return;
    }
    // Back to the text field that stands before the options (the phone's sheet has its own).
    const fields = [...this.host.querySelectorAll<HTMLInputElement>('input')].filter(
      (field) =>
        shown(field) &&
        !!(field.compareDocumentPosition(options[0]) & Node.DOCUMENT_POSITION_FOLLOWING),
    );
    fields.at(-1)?.focus();
  }
}
