import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subscription } from 'rxjs';

import { getEnvironmentVariables } from '../../../../environments/environment';
import { AuthUserLoginService } from '../../../core/services/auth-user-login/auth-user-login.service';
import { LocaleSelectionService } from '../../../core/services/localeSelection/locale-selection.service';
import { Voucher } from '../../../core/services/Zorla/zorla.models';
import { zorlaService } from '../../../core/services/Zorla/zorla.service';
import {
  EMPTY_MANAGE_MY_BOOKING_DATA,
  ManageMyBookingData,
  ManageMyBookingField,
  hasJourneys,
  manageMyBookingUrl,
  usableVouchers,
  withField,
} from './manage-my-booking';
import { RestoredPageReload } from './restored-page-reload';

/**
 * The booking lookup and voucher search of one search panel, with the lookup record both views
 * share. The panel provides it, so its requests end with the panel.
 */
@Injectable()
export class ManageMyBookingService {
  private readonly zorla = inject(zorlaService);
  private readonly authUserLogin = inject(AuthUserLoginService);
  private readonly localeSelection = inject(LocaleSelectionService);
  private readonly restoredPageReload = inject(RestoredPageReload);
  private readonly destroyRef = inject(DestroyRef);
  private readonly bookingBase = getEnvironmentVariables().urlBooking;

  /** Last name, document and record locator as the inputs committed them. */
  readonly manageMyBookingData = signal<ManageMyBookingData>(EMPTY_MANAGE_MY_BOOKING_DATA);
  /** A lookup is under way (the full-screen overlay). */
  readonly loadingBooking = signal(false);
  /** The last booking lookup found nothing or failed. */
  readonly retrieveBookingFailed = signal(false);
  /** The last voucher search found nothing or failed. */
  readonly retrieveVoucherFailed = signal(false);
  /** The usable vouchers of the last search; null before one has answered. */
  readonly voucherData = signal<readonly Voucher[] | null>(null);

  private bookingLookup: Subscription | undefined;
  private voucherLookup: Subscription | undefined;

  /** Takes a value an input committed into the field it names. */
  setField(field: ManageMyBookingField, value: string): void {
    this.manageMyBookingData.update((data) => withField(data, field, value));
  }

  /**
   * Looks the booking up and hands its manage-my-booking address to `open`. The token is the
   * session cookie's, read now; a booking not found and a failed request look the same.
   */
  searchBooking(locale: string | null, open: (url: string) => void): void {
    this.loadingBooking.set(true);
    const { recordLocator, lastName } = this.manageMyBookingData();
    const failed = (error?: unknown) => {
      if (error) console.error('Could not look the booking up', error);
      this.retrieveBookingFailed.set(true);
      this.loadingBooking.set(false);
    };
    this.bookingLookup?.unsubscribe();
    this.bookingLookup = this.zorla
      .retrieveManageMyBookingDataWithoutCurrencyConversion(
        recordLocator,
        lastName,
        this.authUserLogin.sessionAuth(),
      )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          if (!hasJourneys(answer)) return failed();
          // Without a locale (no content yet) there is no address to build.
          if (!locale) return failed(new Error('No locale to build the address with'));
          const routePath = this.localeSelection.getLocaleAsRoutePath(locale);
          open(manageMyBookingUrl(this.bookingBase, routePath, recordLocator, lastName));
          this.loadingBooking.set(false);
          this.restoredPageReload.watch();
        },
        error: failed,
      });
  }

  /** Lists the usable vouchers of a booking's document; does nothing while either value is missing. */
  searchVouchers(): void {
    const { recordLocator, document } = this.manageMyBookingData();
    if (!recordLocator || !document) return;
    this.loadingBooking.set(true);
    this.voucherLookup?.unsubscribe();
    this.voucherLookup = this.zorla
      .getBookingVoucherInfoWithDocument(recordLocator, document)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.retrieveVoucherFailed.set(false);
          this.loadingBooking.set(false);
          const data: unknown = answer?.data;
          // The list shown before stays behind the error state.
          if (!Array.isArray(data) || data.length === 0) {
            this.retrieveVoucherFailed.set(true);
            return;
          }
          this.voucherData.set(usableVouchers(data, Date.now()));
        },
        error: (error: unknown) => {
          console.error('Could not search the vouchers', error);
          this.retrieveVoucherFailed.set(true);
          this.loadingBooking.set(false);
          this.voucherData.set([]);
        },
      });
  }
}
