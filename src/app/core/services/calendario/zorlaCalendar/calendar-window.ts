/** The months the calendar shows: positions `start` up to, not including, `end` of a route's list. */
export interface CalendarWindow {
  readonly start: number;
  readonly end: number;
  /** Position of the first month of the two-month window. */
  readonly desktopIndex: number;
  /** Position of the first month of the last block of four. */
  readonly mobileIndex: number;
}

/** Window sizes of the loader. */
export interface WindowSizes {
  /** Months side by side on wide screens. */
  readonly wide: number;
  /** Months per request, and per block on narrow screens. */
  readonly block: number;
}

/** Where the window goes when the calendar asks for later months, or nothing when they must be requested. */
export function nextWindow(
  desktopIndex: number,
  mobileIndex: number,
  length: number,
  isMobile: boolean,
  { wide, block }: WindowSizes,
): CalendarWindow | undefined {
  const [index, size] = isMobile ? [mobileIndex, block] : [desktopIndex, wide];
  if (index >= length - size) {
    return undefined;
  }
  const start = Math.min(length - size, index + size);
  return {
    start,
    end: Math.min(length, start + size),
    desktopIndex: start,
    // The narrow list moves by whole blocks only.
    mobileIndex: start % block === 0 ? start : mobileIndex,
  };
}

/** Where the two-month window goes when the calendar asks for earlier months, or nothing at the start. */
export function previousWindow(
  desktopIndex: number,
  mobileIndex: number,
  length: number,
  { wide }: WindowSizes,
): CalendarWindow | undefined {
  if (desktopIndex === 0) {
    return undefined;
  }
  const start = Math.max(0, desktopIndex - wide);
  return { start, end: Math.min(length, start + wide), desktopIndex: start, mobileIndex };
}
