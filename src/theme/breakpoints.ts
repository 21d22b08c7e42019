/**
 * The layout switches of the app. `WIDTHS` is the same table as the `$bp-*` widths of
 * `_breakpoints.scss` (scripts/breakpoints.test.ts fails when the two disagree); `BREAKPOINTS` names
 * the media queries that the code reads, each holding on the named side.
 */
export const WIDTHS = {
  /** Phone form of the staff menu, up to it. */
  staffMenu: 576,
  /** Phone layout of the panel, pickers and tab bar, up to it. */
  phone: 578,
  /** Calendar's two-month window from it; the footer columns fold up to it. */
  calendar: 768,
  /** Voucher cards 320 px high, up to it. */
  voucherTall: 770,
  /** Navigation menu as a full-screen layer, up to it. */
  navbar: 992,
  /** Cards at their tallest above it. */
  cardImage: 1024,
  /** Flight view in one row above it. */
  wide: 1199,
} as const;

export const BREAKPOINTS = {
  phone: `(max-width: ${WIDTHS.phone}px)`,
  staffMenuPhone: `(max-width: ${WIDTHS.staffMenu}px)`,
  calendarWide: `(min-width: ${WIDTHS.calendar}px)`,
  footerFolded: `(max-width: ${WIDTHS.calendar}px)`,
} as const;

/** Name of a layout switch. */
export type BreakpointName = keyof typeof BREAKPOINTS;
