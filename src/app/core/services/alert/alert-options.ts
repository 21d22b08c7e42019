/** A blocking message and the buttons that close it. */
export interface AlertOptions {
  readonly message: string;
  /** The buttons' texts, in order; each closes the alert. */
  readonly buttons: readonly string[];
}
