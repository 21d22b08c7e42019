import { inject } from '@angular/core';

import { Alerts } from '../../core/services/alert/alerts.service';
import { Toasts } from '../../core/services/toast/toasts.service';
import { ToastStackComponent } from './toast/toast-stack.component';

/**
 * Connects the toast stack and the alert dialog to the services that show them, so that
 * services under core need no component. The app shell calls it once, in its constructor.
 */
export function connectScreenMessages(): void {
  inject(Toasts).connectView(ToastStackComponent);
  inject(Alerts).connectView(() =>
    import('./alert/alert-dialog.component').then(({ openAlert }) => openAlert),
  );
}
