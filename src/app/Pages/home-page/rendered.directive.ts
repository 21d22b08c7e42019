import { Directive, afterNextRender, output } from '@angular/core';

/** Emits once its element has been rendered (or hydrated) and the browser has laid it out. */
@Directive({ selector: '[appRendered]' })
export class RenderedDirective {
  /** Emits after the render that created the element. */
  readonly appRendered = output<void>();

  constructor() {
    afterNextRender(() => this.appRendered.emit());
  }
}
