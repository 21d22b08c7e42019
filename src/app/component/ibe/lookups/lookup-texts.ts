import type { IbeContent } from '../content/ibe-content';

/** The texts of the "ibe" document that the booking and voucher views show. */
export type LookupTexts = Pick<
  IbeContent,
  | 'last_name_booking'
  | 'booking'
  | 'document_booking'
  | 'search_flight'
  | 'search_booking_error'
  | 'search_voucher_error'
  | 'voucher_code'
  | 'voucher_total'
  | 'voucher_available'
  | 'voucher_expiration_date'
  | 'voucher_send_to_email'
  | 'voucher_modal_sent_title'
  | 'voucher_modal_sent_text'
  | 'voucher_modal_error_title'
  | 'voucher_modal_error_text'
>;
