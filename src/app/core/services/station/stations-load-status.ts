import { Injectable, signal } from '@angular/core';

/**
 * Whether the last load of the origin stations failed, so that the picker can say so and offer
 * to ask again instead of showing its loading indicator for good.
 */
@Injectable({ providedIn: 'root' })
export class StationsLoadStatus {
  private readonly failedState = signal(false);

  /** True from a failed load until the next one starts. */
  readonly failed = this.failedState.asReadonly();

  /** A load starts: the failure of the last one no longer stands. */
  started(): void {
    this.failedState.set(false);
  }

  /** The load failed. */
  failedNow(): void {
    this.failedState.set(true);
  }
}
