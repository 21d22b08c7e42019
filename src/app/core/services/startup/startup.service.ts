import { Injectable } from '@angular/core';

/** Milestones of the app's start that the shell waits for. */
@Injectable({ providedIn: 'root' })
export class StartupService {
  private markDrawn!: () => void;

  /** Settles once the search panel has drawn itself with its first content document. */
  readonly panelDrawn = new Promise<void>((resolve) => (this.markDrawn = resolve));

  /** Called by the panel after that first complete drawing; later calls change nothing. */
  panelHasDrawn(): void {
    this.markDrawn();
  }
}
