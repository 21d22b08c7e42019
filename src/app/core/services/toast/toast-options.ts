/** What a toast shows and for how long. */
export interface ToastOptions {
  /** A bold first line. */
  readonly header?: string;
  readonly message?: string;
  /** The edge of the screen it stands at; bottom when left out. */
  readonly position?: 'top' | 'bottom';
  /** How long it stays, in milliseconds. */
  readonly duration: number;
  /** The danger colour, for a failure. */
  readonly color?: 'danger';
  /** A style class of the caller's. */
  readonly cssClass?: string;
  /** Gives the toast a close button with this name. */
  readonly closeLabel?: string;
}

/** A toast on the screen. */
export interface ShownToast extends ToastOptions {
  readonly id: number;
}

/** What a screen reader hears: the header and the message as one sentence pair. */
export function toastAnnouncement(toast: Pick<ToastOptions, 'header' | 'message'>): string {
  return [toast.header, toast.message].filter((text) => !!text).join('. ');
}
