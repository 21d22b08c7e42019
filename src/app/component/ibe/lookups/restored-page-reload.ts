import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

import { RELOAD_APP } from '../../../core/services/reload/reload-app';

/**
 * Reloads the page when the browser brings it back from its back/forward cache. Once the booking
 * site fills the screen, such a page would show that frame again instead of a fresh app. Lives as
 * long as the page: the panel that asks for it is gone by the time the user comes back.
 */
@Injectable({ providedIn: 'root' })
export class RestoredPageReload {
  private readonly view = inject(DOCUMENT).defaultView;
  private readonly reloadApp = inject(RELOAD_APP);
  private watching = false;

  /** Starts watching; later calls change nothing. */
  watch(): void {
    if (!this.view || this.watching) return;
    this.watching = true;
    this.view.addEventListener('pageshow', (event: PageTransitionEvent) => {
      if (event.persisted) this.reloadApp();
    });
  }
}
