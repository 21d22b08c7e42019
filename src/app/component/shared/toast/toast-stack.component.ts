import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';

import { ShownToast } from '../../../core/services/toast/toast-options';
import { CloseButtonComponent } from '../close-button/close-button.component';

/** The toasts on the screen, at the top and at the bottom edge. */
@Component({
  selector: 'app-toast-stack',
  imports: [CloseButtonComponent],
  templateUrl: './toast-stack.component.html',
  styleUrl: './toast-stack.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ToastStackComponent {
  /** The toasts shown, oldest first. */
  readonly toasts = input<readonly ShownToast[]>([]);
  /** A toast's close button was pressed. */
  readonly dismissed = output<number>();

  protected readonly top = computed(() => this.toasts().filter((t) => t.position === 'top'));
  protected readonly bottom = computed(() => this.toasts().filter((t) => t.position !== 'top'));
}
