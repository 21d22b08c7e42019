import { Injectable } from '@angular/core';

/** Milestones of the app's start that the shell waits for. */
@Injectable({ providedIn: 'root' })
export class StartupService {
  private markRendered!: () => void;

  /** Settles once the search panel has rendered itself with its first content document. */
  readonly panelRendered = new Promise<void>((resolve) => (this.markRendered = resolve));

  /** Called by the panel after that first complete render; later calls change nothing. */
  panelHasRendered(): void {
    this.markRendered();
  }
}
