import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import {
  EMPTY_MANAGE_MY_BOOKING_DATA,
  ManageMyBookingData,
  ManageMyBookingField,
  ManageMyBookingInputChange,
} from '../manage-my-booking/manage-my-booking';
import { LookupTexts } from '../manage-my-booking/lookup-texts';

let nextId = 0;

/** The panel's booking view: last name and booking number, and the search that opens the booking. */
@Component({
  selector: 'app-booking-view',
  templateUrl: './booking-view.component.html',
  styleUrl: './booking-view.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookingViewComponent {
  /** The panel's texts. */
  readonly texts = input<LookupTexts | null | undefined>();
  /** The lookup record the panel shares between its views. */
  readonly data = input<ManageMyBookingData>(EMPTY_MANAGE_MY_BOOKING_DATA);
  /** The last lookup found nothing or failed. */
  readonly failed = input(false);

  /** An input committed its value. */
  readonly inputDataChange = output<ManageMyBookingInputChange>();
  /** The search button, or Enter in a field. */
  readonly lookup = output<void>();

  protected readonly id = `booking-view-${nextId++}`;

  protected change(event: Event, field: ManageMyBookingField): void {
    this.inputDataChange.emit({ event, field });
  }

  protected submit(event: Event): void {
    event.preventDefault();
    this.lookup.emit();
  }
}
