import { Injectable, Injector, inject } from '@angular/core';

import { AlertOptions } from './alert-options';

/** Shows blocking alerts; the dialog code loads with the first one, never at start. */
@Injectable({ providedIn: 'root' })
export class Alerts {
  private readonly injector = inject(Injector);

  /** Shows an alert; resolves with the text of the button that closed it. */
  async show(options: AlertOptions): Promise<string | undefined> {
    const { openAlert } = await import('../../../component/shared/alert/alert-dialog.component');
    return openAlert(this.injector, options);
  }
}
