import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';

import { Voucher } from '../../../core/services/Zorla/zorla.models';
import {
  VoucherComponent,
  VoucherPrismicLabels,
  VoucherPrismicModalTexts,
} from '../../voucher/voucher.component';
import {
  EMPTY_MANAGE_MY_BOOKING_DATA,
  ManageMyBookingData,
  ManageMyBookingInputChange,
} from './manage-my-booking';
import { LookupFormComponent } from './lookup-form.component';
import { LookupTexts } from './lookup-texts';

/** The panel's voucher view: document and booking number, and the cards of the usable vouchers. */
@Component({
  selector: 'app-voucher-view',
  imports: [LookupFormComponent, VoucherComponent],
  templateUrl: './voucher-view.component.html',
  styleUrl: './voucher-view.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VoucherViewComponent {
  /** The panel's texts. */
  readonly texts = input<LookupTexts | null | undefined>();
  /** The lookup record the panel shares between its views. */
  readonly data = input<ManageMyBookingData>(EMPTY_MANAGE_MY_BOOKING_DATA);
  /** The last voucher search found nothing or failed. */
  readonly failed = input(false);
  /** The usable vouchers of the last search; none before one has answered. */
  readonly vouchers = input<readonly Voucher[] | null | undefined>();

  /** An input committed its value. */
  readonly inputDataChange = output<ManageMyBookingInputChange>();
  /** The search button, or Enter in a field. */
  readonly lookup = output<void>();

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
