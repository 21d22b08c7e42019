/**
 * The layout switches of the app, named for what each decides, with the media query that holds
 * on the named side; the same widths as `_breakpoints.scss`.
 */
export const BREAKPOINTS = {
  /** Phone layout of the panel, pickers and tab bar: up to 578 px. */
  phone: '(max-width: 578px)',
  /** Phone form of the staff menu: up to 576 px. */
  staffMenuPhone: '(max-width: 576px)',
  /** Calendar's two-month window: 768 px and wider (the list below). */
  calendarWide: '(min-width: 768px)',
  /** Footer columns fold: up to 768 px. */
  footerFolded: '(max-width: 768px)',
  /** Voucher cards 212 px high: up to 992 px. */
  voucherCardsMedium: '(max-width: 992px)',
  /** Voucher cards 320 px high: up to 770 px. */
  voucherCardsTall: '(max-width: 770px)',
  /** Navigation menu as a full-screen layer: up to 992 px. */
  navbarPhone: '(max-width: 992px)',
  /** Cards at their tallest: wider than 1024 px. */
  cardsWide: '(min-width: 1025px)',
  /** Flight view in one row: wider than 1199 px. */
  panelOneRow: '(min-width: 1200px)',
} as const;

/** Name of a layout switch. */
export type BreakpointName = keyof typeof BREAKPOINTS;
