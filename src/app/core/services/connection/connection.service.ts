import { DOCUMENT, isPlatformBrowser } from '@angular/common';
import { Injectable, PLATFORM_ID, inject, signal } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { isNetworkFailure } from './network-failure';

/**
 * Whether the device seems to be offline, judged by failed requests and the window's `offline`
 * and `online` events. `navigator.onLine` is not read: a device whose network reaches only some
 * hosts reports false while every request of the app succeeds.
 */
@Injectable({ providedIn: 'root' })
export class ConnectionService {
  private readonly offlineState = signal(false);
  private readonly returns = new Subject<void>();

  /** True from a request that reached no server, or the window's `offline`, until an answer or `online`. */
  readonly offline = this.offlineState.asReadonly();
  /** Emits each time the window reports that the connection is back. */
  readonly back$: Observable<void> = this.returns.asObservable();

  constructor() {
    const view = inject(DOCUMENT).defaultView;
    if (!isPlatformBrowser(inject(PLATFORM_ID)) || !view) return;
    // One instance for the app's life: its listeners need no removal.
    view.addEventListener('offline', () => this.offlineState.set(true));
    view.addEventListener('online', () => {
      this.offlineState.set(false);
      this.returns.next();
    });
  }

  /** A request was answered, with any status: the connection works. */
  noteAnswer(): void {
    this.offlineState.set(false);
  }

  /** A request failed; only a failure that reached no server counts as offline. */
  noteFailure(error: unknown): void {
    this.offlineState.set(isNetworkFailure(error));
  }
}
