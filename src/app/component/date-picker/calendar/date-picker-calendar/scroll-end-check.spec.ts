import {
  SCROLL_END_DELAY_MS,
  ScrollEndCheck,
  ScrollMetrics,
  isScrolledToEnd,
} from './scroll-end-check';

describe('isScrolledToEnd', () => {
  it.each<[ScrollMetrics, boolean]>([
    [{ scrollTop: 600, clientHeight: 400, scrollHeight: 1000 }, true],
    [{ scrollTop: 599.67, clientHeight: 400, scrollHeight: 1000 }, true],
    [{ scrollTop: 598, clientHeight: 400, scrollHeight: 1000 }, false],
    [{ scrollTop: 0, clientHeight: 400, scrollHeight: 400 }, true],
  ])('%o → %s', (metrics, end) => expect(isScrolledToEnd(metrics)).toBe(end));
});

describe('ScrollEndCheck', () => {
  const atEnd: ScrollMetrics = { scrollTop: 600, clientHeight: 400, scrollHeight: 1000 };
  let metrics: ScrollMetrics;
  let ends: ScrollMetrics[];
  let check: ScrollEndCheck;

  beforeEach(() => {
    vi.useFakeTimers();
    metrics = atEnd;
    ends = [];
    check = new ScrollEndCheck(
      () => metrics,
      (m) => ends.push(m),
    );
  });

  afterEach(() => vi.useRealTimers());

  it('reaching the end twice within 300 ms asks once', () => {
    check.scrolled();
    vi.advanceTimersByTime(200);
    check.scrolled();
    vi.advanceTimersByTime(SCROLL_END_DELAY_MS - 1);
    expect(ends).toEqual([]);

    vi.advanceTimersByTime(1);
    expect(ends).toEqual([atEnd]);

    vi.advanceTimersByTime(1000);
    expect(ends).toHaveLength(1);
  });

  it('asks again for a second end reached after a quiet 300 ms', () => {
    check.scrolled();
    vi.advanceTimersByTime(SCROLL_END_DELAY_MS);
    check.scrolled();
    vi.advanceTimersByTime(SCROLL_END_DELAY_MS);
    expect(ends).toHaveLength(2);
  });

  it('reads the position when the check runs, not when scrolling started', () => {
    metrics = { scrollTop: 100, clientHeight: 400, scrollHeight: 1000 };
    check.scrolled();
    metrics = atEnd;
    vi.advanceTimersByTime(SCROLL_END_DELAY_MS);
    expect(ends).toEqual([atEnd]);
  });

  it('stays quiet away from the end and after cancel', () => {
    metrics = { scrollTop: 100, clientHeight: 400, scrollHeight: 1000 };
    check.scrolled();
    vi.advanceTimersByTime(SCROLL_END_DELAY_MS);
    metrics = atEnd;
    check.scrolled();
    check.cancel();
    vi.advanceTimersByTime(SCROLL_END_DELAY_MS);
    expect(ends).toEqual([]);
  });
});
