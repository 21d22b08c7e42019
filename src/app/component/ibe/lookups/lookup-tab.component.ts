import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';

import { BookingViewComponent } from './booking-view.component';
import { ManageMyBookingService } from './manage-my-booking.service';
import { SearchPanelStore } from '../state/search-panel.store';
import { VoucherViewComponent } from './voucher-view.component';

/**
 * The booking or the voucher lookup tab. Both read the lookup record the panel provides, so a
 * value typed in one is there in the other; a booking found goes out as its menu's link. The
 * panel shows the overlay while a lookup runs.
 */
@Component({
  selector: 'app-lookup-tab',
  imports: [BookingViewComponent, VoucherViewComponent],
  templateUrl: './lookup-tab.component.html',
  styleUrl: './lookup-tab.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LookupTabComponent {
  private readonly store = inject(SearchPanelStore);
  protected readonly lookups = inject(ManageMyBookingService);

  readonly kind = input.required<'booking' | 'voucher'>();

  protected readonly texts = this.store.content.data;

  protected change(event: Event, field: string): void {
    this.lookups.inputDataChange(event, field);
  }

  protected lookUpBooking(): void {
    this.lookups.searchBooking(this.store.content.locale(), (url) => this.store.sendLink(url));
  }
}
