import { Injectable, Injector, inject } from '@angular/core';

import { AlertOptions } from './alert-options';

/** Puts an alert on the screen; resolves with the text of the button that closed it. */
export type AlertOpener = (
  injector: Injector,
  options: AlertOptions,
) => Promise<string | undefined>;

/**
 * Shows blocking alerts. The dialog is a component, connected by the app shell; its code loads
 * with the first alert, never at start.
 */
@Injectable({ providedIn: 'root' })
export class Alerts {
  private readonly injector = inject(Injector);
  private loadDialog: (() => Promise<AlertOpener>) | undefined;

  /** Connects the loader of the alert dialog; until then an alert resolves unanswered. */
  connectView(load: () => Promise<AlertOpener>): void {
    this.loadDialog = load;
  }

  /** Shows an alert; resolves with the text of the button that closed it. */
  async show(options: AlertOptions): Promise<string | undefined> {
    if (!this.loadDialog) return undefined;
    const openAlert = await this.loadDialog();
    return openAlert(this.injector, options);
  }
}
