import { DIALOG_DATA, Dialog, DialogRef } from '@angular/cdk/dialog';
import { ChangeDetectionStrategy, Component, Injector, inject } from '@angular/core';

import { AlertOptions } from '../../../core/services/alert/alert-options';

let nextId = 0;

/** What the alert box is given: the caller's options and its message's id. */
interface AlertData extends AlertOptions {
  readonly messageId: string;
}

/** The box of a blocking alert: its message and its buttons. */
@Component({
  selector: 'app-alert-dialog',
  template: `
    <p class="alert-message" [id]="options.messageId">{{ options.message }}</p>
    <div class="alert-buttons">
      @for (button of options.buttons; track $index) {
        <button type="button" class="alert-button" (click)="dialogRef.close(button)">
          {{ button }}
        </button>
      }
    </div>
  `,
  styleUrl: './alert-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AlertDialogComponent {
  protected readonly options = inject<AlertData>(DIALOG_DATA);
  protected readonly dialogRef = inject(DialogRef);
}

/**
 * Opens a blocking alert: neither the backdrop nor Escape closes it, only one of its buttons.
 * Resolves with the text of the button pressed.
 */
export function openAlert(injector: Injector, options: AlertOptions): Promise<string | undefined> {
  const messageId = `alert-message-${++nextId}`;
  const data: AlertData = { ...options, messageId };
  const ref = injector.get(Dialog).open<string>(AlertDialogComponent, {
    data,
    role: 'alertdialog',
    ariaModal: true,
    ariaDescribedBy: messageId,
    disableClose: true,
    autoFocus: 'first-tabbable',
    restoreFocus: true,
    panelClass: 'app-alert-pane',
    backdropClass: 'app-modal-backdrop',
  });
  return new Promise((resolve) => ref.closed.subscribe(resolve));
}
