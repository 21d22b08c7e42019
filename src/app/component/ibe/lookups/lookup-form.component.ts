import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import { SearchPanelStore } from '../state/search-panel.store';
import { ManageMyBookingField } from './manage-my-booking';
import { ManageMyBookingService } from './manage-my-booking.service';

/** The lookup a form starts: a booking by its last name, or the vouchers of a document. */
export type LookupKind = 'booking' | 'voucher';

const FIRST_FIELDS = {
  booking: {
    name: 'lastName',
    id: 'last-name',
    label: 'last_name_booking',
    autocomplete: 'family-name',
    spellcheck: null,
  },
  voucher: {
    name: 'document',
    id: 'document',
    label: 'document_booking',
    autocomplete: 'off',
    spellcheck: 'false',
  },
} as const;

let nextId = 0;

/**
 * The form of the booking and voucher views: a first field, the booking number and the search.
 * It reads and writes the lookup record the panel provides, so a value typed in one view is there
 * in the other; a booking found goes out as its menu's link.
 */
@Component({
  selector: 'app-lookup-form',
  templateUrl: './lookup-form.component.html',
  styleUrl: './lookup-form.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LookupFormComponent {
  private readonly store = inject(SearchPanelStore);
  private readonly lookups = inject(ManageMyBookingService);

  readonly kind = input.required<LookupKind>();

  protected readonly id = `lookup-form-${nextId++}`;
  protected readonly texts = this.store.content.data;
  protected readonly data = this.lookups.manageMyBookingData;
  /** The last lookup of this kind found nothing or failed. */
  protected readonly failed = computed(() =>
    this.kind() === 'booking'
      ? this.lookups.retrieveBookingFailed()
      : this.lookups.retrieveVoucherFailed(),
  );
  /** What the error line says after a failed lookup. */
  protected readonly error = computed(() =>
    this.kind() === 'booking'
      ? this.texts()?.search_booking_error
      : this.texts()?.search_voucher_error,
  );
  protected readonly first = computed(() => {
    const field = FIRST_FIELDS[this.kind()];
    return { ...field, label: this.texts()?.[field.label] };
  });

  /** Takes the value an input committed. */
  protected change(event: Event, field: ManageMyBookingField): void {
    this.lookups.setField(field, (event.target as HTMLInputElement).value);
  }

  /** The search button, or Enter in a field. */
  protected submit(event: Event): void {
    event.preventDefault();
    if (this.kind() === 'voucher') return this.lookups.searchVouchers();
    this.lookups.searchBooking(this.store.content.locale(), (url) => this.store.sendLink(url));
  }
}
