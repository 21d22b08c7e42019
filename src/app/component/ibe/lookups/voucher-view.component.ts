import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';

import {
  VoucherComponent,
  VoucherPrismicLabels,
  VoucherPrismicModalTexts,
} from '../../voucher/voucher.component';
import { SearchPanelStore } from '../state/search-panel.store';
import { LookupFormComponent } from './lookup-form.component';
import { ManageMyBookingService } from './manage-my-booking.service';

/** The panel's voucher view: document and booking number, and the cards of the usable vouchers. */
@Component({
  selector: 'app-voucher-view',
  imports: [LookupFormComponent, VoucherComponent],
  templateUrl: './voucher-view.component.html',
  styleUrl: './voucher-view.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VoucherViewComponent {
  protected readonly lookups = inject(ManageMyBookingService);
  private readonly texts = inject(SearchPanelStore).content.data;

  protected readonly voucherPrismicLabels = computed<VoucherPrismicLabels>(() => {
    const texts = this.texts();
    return {
      voucher_code: texts?.voucher_code,
      voucher_total: texts?.voucher_total,
      voucher_available: texts?.voucher_available,
      voucher_expiration_date: texts?.voucher_expiration_date,
      voucher_send_to_email: texts?.voucher_send_to_email,
    };
  });
  protected readonly voucherPrismicModalTexts = computed<VoucherPrismicModalTexts>(() => {
    const texts = this.texts();
    return {
      voucher_modal_sent_title: texts?.voucher_modal_sent_title,
      voucher_modal_sent_text: texts?.voucher_modal_sent_text,
      voucher_modal_error_title: texts?.voucher_modal_error_title,
      voucher_modal_error_text: texts?.voucher_modal_error_text,
    };
  });
}
