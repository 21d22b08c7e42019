import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { BookingViewComponent } from './booking-view.component';
import { LookupKind } from './lookup-form.component';
import { VoucherViewComponent } from './voucher-view.component';

/**
 * The booking or the voucher lookup tab. Both views read the lookup record the panel provides;
 * the panel shows the overlay while a lookup runs.
 */
@Component({
  selector: 'app-lookup-tab',
  imports: [BookingViewComponent, VoucherViewComponent],
  templateUrl: './lookup-tab.component.html',
  styleUrl: './lookup-tab.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LookupTabComponent {
  readonly kind = input.required<LookupKind>();
}
