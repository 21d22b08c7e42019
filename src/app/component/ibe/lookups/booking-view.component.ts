import { ChangeDetectionStrategy, Component } from '@angular/core';

import { LookupFormComponent } from './lookup-form.component';

/** The panel's booking view: last name and booking number, and the search that opens the booking. */
@Component({
  selector: 'app-booking-view',
  imports: [LookupFormComponent],
  templateUrl: './booking-view.component.html',
  styleUrl: './booking-view.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookingViewComponent {}
