import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';

import { ModalComponent } from '../../modal/modal.component';
import { CloseButtonComponent } from '../../shared/close-button/close-button.component';

/** The agency report dialog of the staff menu; so far it holds only its close button. */
@Component({
  selector: 'app-staff-report-dialog',
  imports: [ModalComponent, CloseButtonComponent],
  templateUrl: './staff-report-dialog.component.html',
  styleUrl: './staff-report-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StaffReportDialogComponent {
  /** True while the dialog is open. */
  readonly open = input(false, { transform: booleanAttribute });
  /** The dialog has been closed, by its button or by the dialog itself. */
  readonly closed = output<void>();
}
