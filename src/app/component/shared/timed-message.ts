import { DestroyRef, Signal, inject, signal } from '@angular/core';

/** A message that clears itself a while after it is shown. */
export interface TimedMessage<T> {
  /** The message showing, or null. */
  readonly current: Signal<T | null>;
  /** Shows `message` in place of the one showing and starts its time again. */
  show(message: T): void;
  /** Clears the message now. */
  hide(): void;
}

/**
 * A message that clears itself `ms` after it is shown, its timer stopped when the component is
 * destroyed; how the panel's field hints go away. Call it in the component's constructor.
 */
export function timedMessage<T>(ms: number): TimedMessage<T> {
  const current = signal<T | null>(null);
  let timer: ReturnType<typeof setTimeout> | undefined;
  inject(DestroyRef).onDestroy(() => clearTimeout(timer));
  return {
    current: current.asReadonly(),
    show(message) {
      clearTimeout(timer);
      current.set(message);
      timer = setTimeout(() => current.set(null), ms);
    },
    hide() {
      clearTimeout(timer);
      current.set(null);
    },
  };
}
