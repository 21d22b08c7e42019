/** Quiet time after the last scroll event before the list is checked for its end. */
export const SCROLL_END_DELAY_MS = 300;

/** What the check reads from the scrolled list. */
export interface ScrollMetrics {
  readonly scrollTop: number;
  readonly clientHeight: number;
  readonly scrollHeight: number;
}

/**
 * Whether the list is scrolled to its end. On high-density screens the offset is fractional and
 * can stop a fraction of a pixel short of the content height, so less than one pixel counts.
 */
export function isScrolledToEnd({ scrollTop, clientHeight, scrollHeight }: ScrollMetrics): boolean {
  return scrollHeight - (scrollTop + clientHeight) < 1;
}

/** The timer functions the check uses; a test hands in fake ones. */
export interface Timers {
  setTimeout(handler: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const browserTimers: Timers = {
  setTimeout: (handler, ms) => setTimeout(handler, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Checks a scrolled list for its end once scrolling has been quiet for 300 ms, so a fling that
 * fires many scroll events (or hits the end twice) asks for more months once.
 */
export class ScrollEndCheck {
  private pending: unknown;

  constructor(
    private readonly read: () => ScrollMetrics,
    private readonly onEnd: (metrics: ScrollMetrics) => void,
    private readonly timers: Timers = browserTimers,
  ) {}

  /** Call on every scroll event: drops the pending check and schedules a new one. */
  scrolled(): void {
    this.cancel();
    this.pending = this.timers.setTimeout(() => {
      this.pending = undefined;
      const metrics = this.read();
      if (isScrolledToEnd(metrics)) {
        this.onEnd(metrics);
      }
    }, SCROLL_END_DELAY_MS);
  }

  /** Drops the pending check, if any. */
  cancel(): void {
    if (this.pending !== undefined) {
      this.timers.clearTimeout(this.pending);
      this.pending = undefined;
    }
  }
}
