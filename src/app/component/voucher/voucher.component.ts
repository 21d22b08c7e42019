import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, map, of, switchMap, tap } from 'rxjs';

import { TokenService } from '../../core/services/token/token.service';
import { Voucher } from '../../core/services/Zorla/zorla.models';
import { zorlaService } from '../../core/services/Zorla/zorla.service';
import { CurrencyFormatPipe } from '../../pipes/currency-format.pipe';
import { BoomerangLoadingComponent } from '../boomerang-loading/boomerang-loading.component';
import { ModalComponent } from '../modal/modal.component';
import { expirationDate, replaceFirst } from './voucher-texts';
import { CloseButtonComponent } from '../shared/close-button/close-button.component';

/** The card's four row titles and its button text. */
export interface VoucherPrismicLabels {
  readonly voucher_code?: string | null;
  readonly voucher_total?: string | null;
  readonly voucher_available?: string | null;
  readonly voucher_expiration_date?: string | null;
  readonly voucher_send_to_email?: string | null;
}

/** The resend dialog's titles and texts; the sent text may hold "${ref}" and "${email}". */
export interface VoucherPrismicModalTexts {
  readonly voucher_modal_sent_title?: string | null;
  readonly voucher_modal_sent_text?: string | null;
  readonly voucher_modal_error_title?: string | null;
  readonly voucher_modal_error_text?: string | null;
}

let nextId = 0;

/** One travel voucher: its code, value, balance and expiration, and a resend of its key by e-mail. */
@Component({
  selector: 'lib-voucher',
  imports: [BoomerangLoadingComponent, CloseButtonComponent, CurrencyFormatPipe, ModalComponent],
  templateUrl: './voucher.component.html',
  styleUrl: './voucher.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VoucherComponent {
  private readonly zorla = inject(zorlaService);
  private readonly tokenService = inject(TokenService);
  private readonly destroyRef = inject(DestroyRef);

  /** Row titles and the button text. */
  readonly prismicLabels = input<VoucherPrismicLabels | null | undefined>();
  /** The resend dialog's texts. */
  readonly prismicModalTexts = input<VoucherPrismicModalTexts | null | undefined>();
  /** The voucher shown. */
  readonly data = input.required<Voucher>();
  /** The booking the voucher belongs to, as the panel holds it. */
  readonly recordLocator = input('');

  /** A resend is under way. */
  readonly loading = signal(false);
  readonly showSentToEmailModal = signal(false);
  readonly sentToEmailModalTitle = signal('');
  readonly sentToEmailModalText = signal('');

  protected readonly id = `voucher-${nextId++}`;
  protected readonly expiration = computed(() => expirationDate(this.data().expiration));
  protected readonly amountOptions = computed(() => ({
    skipConversion: true,
    skipCode: true,
    prefix: this.data().currencyCode ? `${this.data().currencyCode} ` : '',
  }));

  /** Has the voucher's key sent again to the booking's address, then tells how it went. */
  sendToEmail(voucher: Voucher): void {
    if (this.loading()) return;
    this.loading.set(true);
    const texts = this.prismicModalTexts() ?? {};
    this.apiToken()
      .pipe(
        switchMap((token) =>
          this.zorla.sendVoucherKey(voucher.voucherKey, this.recordLocator(), token),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (answer) => {
          const email = answer?.data?.contact_email;
          this.openDialog(
            texts.voucher_modal_sent_title,
            replaceFirst(texts.voucher_modal_sent_text, {
              '${ref}': voucher.reference ?? '',
              '${email}': typeof email === 'string' ? email : '',
            }),
          );
        },
        error: (error: unknown) => {
          console.error('Could not resend the voucher key', error);
          this.openDialog(texts.voucher_modal_error_title, texts.voucher_modal_error_text ?? '');
        },
      });
  }

  /** Hides the resend dialog. */
  closeSentToEmailModal(): void {
    this.showSentToEmailModal.set(false);
  }

  /** The token held, or the one a markets answer gives (kept for later requests). */
  private apiToken(): Observable<string> {
    const held = this.tokenService.token;
    if (held) return of(held);
    return this.zorla.getMarkets().pipe(
      map((payload) => {
        if (typeof payload?.token !== 'string' || !payload.token) {
          throw new Error('The markets answer carries no token');
        }
        return payload.token;
      }),
      tap((token) => (this.tokenService.token = token)),
    );
  }

  private openDialog(title: string | null | undefined, text: string): void {
    this.sentToEmailModalTitle.set(title ?? '');
    this.sentToEmailModalText.set(text);
    this.loading.set(false);
    this.showSentToEmailModal.set(true);
  }
}
