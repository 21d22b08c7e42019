import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';

import {
  EMPTY_MANAGE_MY_BOOKING_DATA,
  ManageMyBookingData,
  ManageMyBookingField,
  ManageMyBookingInputChange,
} from './manage-my-booking';
import { LookupTexts } from './lookup-texts';

/** The field each view asks before the booking number. */
export type LookupFirstField = 'lastName' | 'document';

const FIRST_FIELDS = {
  lastName: {
    id: 'last-name',
    label: 'last_name_booking',
    autocomplete: 'family-name',
    spellcheck: null,
  },
  document: { id: 'document', label: 'document_booking', autocomplete: 'off', spellcheck: 'false' },
} as const;

let nextId = 0;

/** The form of the booking and voucher views: a first field, the booking number and the search. */
@Component({
  selector: 'app-lookup-form',
  templateUrl: './lookup-form.component.html',
  styleUrl: './lookup-form.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LookupFormComponent {
  /** The panel's texts. */
  readonly texts = input<LookupTexts | null | undefined>();
  /** The lookup record the panel shares between its views. */
  readonly data = input<ManageMyBookingData>(EMPTY_MANAGE_MY_BOOKING_DATA);
  /** The last lookup found nothing or failed. */
  readonly failed = input(false);
  /** The field asked before the booking number. */
  readonly firstField = input.required<LookupFirstField>();
  /** What the error line says after a failed lookup. */
  readonly error = input<string | null | undefined>();

  /** An input committed its value. */
  readonly inputDataChange = output<ManageMyBookingInputChange>();
  /** The search button, or Enter in a field. */
  readonly lookup = output<void>();

  protected readonly id = `lookup-form-${nextId++}`;
  protected readonly first = computed(() => {
    const field = FIRST_FIELDS[this.firstField()];
    return { ...field, name: this.firstField(), label: this.texts()?.[field.label] };
  });

  protected change(event: Event, field: ManageMyBookingField): void {
    this.inputDataChange.emit({ event, field });
  }

  protected submit(event: Event): void {
    event.preventDefault();
    this.lookup.emit();
  }
}
