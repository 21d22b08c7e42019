import { DestroyRef, Directive, ElementRef, Renderer2, inject, input } from '@angular/core';

/** What a filter box reports: each change of its text and each key let go. */
export interface FilterFieldListener {
  input(event: Event): void;
  keyup(event: KeyboardEvent): void;
}

/**
 * Hears a filter box with plain DOM listeners. A template event binding marks every component up
 * to the page as changed, so each key would check the whole search panel again; these handlers
 * only set signals, which re-render just the list that reads them.
 */
@Directive({ selector: 'input[appFilterField]' })
export class FilterField {
  readonly appFilterField = input.required<FilterFieldListener>();

  constructor() {
    const field = inject<ElementRef<HTMLInputElement>>(ElementRef).nativeElement;
    const renderer = inject(Renderer2);
    const stop = [
      renderer.listen(field, 'input', (event: Event) => this.appFilterField().input(event)),
      renderer.listen(field, 'keyup', (event: KeyboardEvent) => this.appFilterField().keyup(event)),
    ];
    inject(DestroyRef).onDestroy(() => stop.forEach((unlisten) => unlisten()));
  }
}
