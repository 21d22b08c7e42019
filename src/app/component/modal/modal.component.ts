import { Dialog, DialogRef } from '@angular/cdk/dialog';
import { isPlatformBrowser } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  PLATFORM_ID,
  TemplateRef,
  ViewContainerRef,
  booleanAttribute,
  effect,
  inject,
  input,
  model,
  output,
  untracked,
  viewChild,
} from '@angular/core';

/** The text with which `hide` reports that the dialog has gone. */
export const MODAL_HIDDEN_EVENT = 'modalService internal hidden event';

/**
 * A modal dialog around the content the parent places inside it, open while `showModal` is true.
 * The background is static: a click outside never closes it; only Escape may, unless turned off.
 * One dialog handle owns the focus trap, the backdrop and giving the focus back on close.
 */
@Component({
  selector: 'app-modal',
  template: `
    <ng-template #content>
      <div class="modal-wrapper" tabindex="-1"><ng-content /></div>
    </ng-template>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalComponent implements OnDestroy {
  private readonly dialogs = inject(Dialog);
  private readonly viewContainer = inject(ViewContainerRef);
  private readonly inBrowser = isPlatformBrowser(inject(PLATFORM_ID));

  /** True opens the dialog, false closes it; the dialog sets it false when Escape closes it. */
  readonly showModal = model(false);
  /** A style class for the dialog box. */
  readonly customCssClass = input<string | undefined>(undefined);
  /** True: the Escape key does not close the dialog. */
  readonly disableKeyboard = input(false, { transform: booleanAttribute });
  /** Emits whenever the dialog has been hidden, and once at start while it is closed. */
  readonly hide = output<string>();

  private readonly content = viewChild.required<TemplateRef<unknown>>('content');

  private dialog: DialogRef | undefined;

  constructor() {
    effect(() => {
      const show = this.showModal();
      untracked(() => (show ? this.openDialog() : this.closeDialog()));
    });
  }

  ngOnDestroy(): void {
    if (this.dialog) this.closeDialog();
  }

  private openDialog(): void {
    if (!this.inBrowser || this.dialog) return;
    const dialog = this.dialogs.open(this.content(), {
      viewContainerRef: this.viewContainer,
      panelClass: ['app-modal-pane', ...(this.customCssClass() ?? '').split(' ').filter(Boolean)],
      backdropClass: 'app-modal-backdrop',
      // Backdrop and Escape are decided here: the backdrop never closes, Escape only when allowed.
      disableClose: true,
      ariaModal: true,
      autoFocus: '.modal-wrapper',
      restoreFocus: true,
      maxWidth: '100%',
      maxHeight: '100%',
    });
    this.dialog = dialog;
    dialog.keydownEvents.subscribe((event) => {
      if (event.key !== 'Escape' || this.disableKeyboard()) return;
      event.preventDefault();
      this.showModal.set(false);
    });
    // Closed from outside (the page left, the dialog service gone): the parent hears it as a close.
    dialog.closed.subscribe(() => {
      if (this.dialog === dialog) this.showModal.set(false);
    });
  }

  private closeDialog(): void {
    const dialog = this.dialog;
    this.dialog = undefined;
    dialog?.close();
    this.hide.emit(MODAL_HIDDEN_EVENT);
  }
}
