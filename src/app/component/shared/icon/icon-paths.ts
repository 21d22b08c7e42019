/** How an icon is drawn: its path on a square grid, stroked or filled. */
export interface IconPath {
  readonly d: string;
  /** Drawn as lines in the text colour (else filled with it). */
  readonly stroke: boolean;
  /** The side of the square grid the path is written on; ionicons' 512 when left out. */
  readonly grid?: number;
  /** The lines' width in grid units, for a stroked icon; ionicons' 48 when left out. */
  readonly width?: number;
}

/**
 * The icons the app draws. The first five come from the ionicons set (512 grid); the calendar's
 * arrows, the swap, resume and share icons are the app's own (24 grid).
 */
export const ICON_PATHS = {
  'chevron-down': { d: 'm112 184 144 144 144-144', stroke: true },
  'chevron-up': { d: 'm112 328 144-144 144 144', stroke: true },
  close: {
    d: 'm289.94 256 95-95A24 24 0 0 0 351 127l-95 95-95-95a24 24 0 0 0-34 34l95 95-95 95a24 24 0 1 0 34 34l95-95 95 95a24 24 0 0 0 34-34Z',
    stroke: false,
  },
  menu: { d: 'M88 152h336M88 256h336M88 360h336', stroke: true },
  person: {
    d: 'M332.64 64.58C313.18 43.57 286 32 256 32c-30.16 0-57.43 11.5-76.8 32.38-19.58 21.11-29.12 49.8-26.88 80.78C156.76 206.28 203.27 256 256 256s99.16-49.71 103.67-110.82c2.27-30.7-7.33-59.33-27.03-80.6M432 480H80a31 31 0 0 1-24.2-11.13c-6.5-7.77-9.12-18.38-7.18-29.11C57.06 392.94 83.4 353.61 124.8 326c36.78-24.51 83.37-38 131.2-38s94.42 13.5 131.2 38c41.4 27.6 67.74 66.93 76.18 113.75 1.94 10.73-.68 21.34-7.18 29.11A31 31 0 0 1 432 480',
    stroke: false,
  },
  'arrow-previous': { d: 'M15 5l-7 7 7 7', stroke: true, grid: 24, width: 2.5 },
  'arrow-next': { d: 'M9 5l7 7-7 7', stroke: true, grid: 24, width: 2.5 },
  swap: { d: 'M7 4v13M3 13l4 4 4-4M17 20V7M13 11l4-4 4 4', stroke: true, grid: 24, width: 2 },
  resume: { d: 'M20 12a8 8 0 1 1-2.3-5.6M20 4v5h-5', stroke: true, grid: 24, width: 2 },
  share: {
    // Three rings (r = 3) and the two lines between them.
    d: 'M21 5a3 3 0 1 1-6 0 3 3 0 1 1 6 0ZM9 12a3 3 0 1 1-6 0 3 3 0 1 1 6 0ZM21 19a3 3 0 1 1-6 0 3 3 0 1 1 6 0ZM8.6 13.5l6.8 4M15.4 6.5l-6.8 4',
    stroke: true,
    grid: 24,
    width: 2,
  },
} as const satisfies Record<string, IconPath>;

/** The name of an icon the app can draw. */
export type IconName = keyof typeof ICON_PATHS;
