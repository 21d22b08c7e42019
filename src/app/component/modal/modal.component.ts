import { DOCUMENT, isPlatformBrowser } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  PLATFORM_ID,
  booleanAttribute,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { IonModal } from '@ionic/angular/standalone';

/** The text with which `hide` reports that the dialog has gone. */
export const MODAL_HIDDEN_EVENT = 'modalService internal hidden event';

/**
 * A modal dialog around the content the parent places inside it, opened and closed by `showModal`.
 * The background is static: a click outside never closes it; only Escape may, unless turned off.
 */
@Component({
  selector: 'app-modal',
  imports: [IonModal],
  templateUrl: './modal.component.html',
  styleUrl: './modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalComponent implements OnDestroy {
  private readonly document = inject(DOCUMENT);
  private readonly inBrowser = isPlatformBrowser(inject(PLATFORM_ID));

  /** True opens the dialog, false closes it. */
  readonly showModal = input(false, { transform: booleanAttribute });
  /** A style class for the dialog box. */
  readonly customCssClass = input<string | undefined>(undefined);
  /** True: the Escape key does not close the dialog. */
  readonly disableKeyboard = input(false, { transform: booleanAttribute });
  /** Emits whenever the dialog has been hidden, and once at start while it is closed. */
  readonly hide = output<string>();

  private readonly wrapper = viewChild<ElementRef<HTMLElement>>('wrapper');
  private readonly dialog = viewChild.required<IonModal, ElementRef<HTMLIonModalElement>>(
    IonModal,
    {
      read: ElementRef,
    },
  );

  /** Whether the dialog is open, or opening. */
  protected readonly open = signal(false);
  /** Where the focus was before the dialog opened, to give it back on close. */
  private returnFocusTo: HTMLElement | null = null;
  /** Escape closed the dialog and `hide` told the parent; its own reset to false is not a second close. */
  private closeReported = false;

  constructor() {
    effect(() => {
      const show = this.showModal();
      untracked(() => {
        if (show) {
          this.closeReported = false;
          this.openDialog();
        } else if (this.closeReported) {
          this.closeReported = false;
        } else {
          this.closeDialog();
        }
      });
    });
  }

  ngOnDestroy(): void {
    const wasOpen = this.open();
    this.closeDialog();
    // The framework moves a presented dialog out of this part, so it would outlive it.
    const dialog = this.dialog().nativeElement;
    if (wasOpen) {
      void dialog
        .dismiss()
        .catch(() => false)
        .finally(() => {
          dialog.remove();
          this.restoreFocus();
        });
    } else {
      dialog.remove();
    }
  }

  protected onPresented(): void {
    this.wrapper()?.nativeElement.focus();
  }

  protected onDismissed(): void {
    if (!this.open()) this.restoreFocus();
  }

  protected onEscape(event: Event): void {
    if (this.disableKeyboard() || !this.open()) return;
    event.preventDefault();
    this.closeDialog();
    this.closeReported = true;
  }

  private openDialog(): void {
    if (!this.inBrowser || this.open()) return;
    const active = this.document.activeElement;
    this.returnFocusTo =
      active instanceof HTMLElement && active !== this.document.body ? active : null;
    this.open.set(true);
  }

  private closeDialog(): void {
    this.open.set(false);
    this.hide.emit(MODAL_HIDDEN_EVENT);
  }

  private restoreFocus(): void {
    const target = this.returnFocusTo;
    this.returnFocusTo = null;
    if (target?.isConnected) target.focus();
  }
}
