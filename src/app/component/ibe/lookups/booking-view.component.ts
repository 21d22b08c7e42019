import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import {
  EMPTY_MANAGE_MY_BOOKING_DATA,
  ManageMyBookingData,
  ManageMyBookingInputChange,
} from './manage-my-booking';
import { LookupFormComponent } from './lookup-form.component';
import { LookupTexts } from './lookup-texts';

/** The panel's booking view: last name and booking number, and the search that opens the booking. */
@Component({
  selector: 'app-booking-view',
  imports: [LookupFormComponent],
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
}
