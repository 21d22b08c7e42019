import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Subscription, finalize } from 'rxjs';

import { textOr } from '../../core/services/language/built-in-text';
import { LocaleSelectionService } from '../../core/services/localeSelection/locale-selection.service';
import { localeDocument } from '../../core/services/prismic/locale-document';
import { PrismicService } from '../../core/services/prismic/prismic.service';
import { richTextAsHtml, richTextAsText } from '../../core/services/prismic/rich-text';
import { zorlaService } from '../../core/services/Zorla/zorla.service';
import { ModalComponent } from '../modal/modal.component';
import { Toasts } from '../../core/services/toast/toasts.service';
import { EMAIL_MAX_LENGTH, isEmailAddress, normalizeEmail } from './email-address';
import {
  DEFAULT_EMAIL_ERROR,
  DEFAULT_SUBSCRIPTION_ERROR,
  SubscriptionTexts,
} from './subscription.models';
import { CloseButtonComponent } from '../shared/close-button/close-button.component';

let nextId = 0;

/** The newsletter form: one e-mail field whose address is sent with the locale's country. */
@Component({
  selector: 'app-subscription',
  imports: [CloseButtonComponent, ModalComponent],
  templateUrl: './subscription.component.html',
  styleUrl: './subscription.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubscriptionComponent {
  private readonly prismic = inject(PrismicService);
  private readonly localeSelection = inject(LocaleSelectionService);
  private readonly zorla = inject(zorlaService);
  private readonly toasts = inject(Toasts);
  private readonly destroyRef = inject(DestroyRef);

  /** True until the texts of the current locale have arrived; the form is hidden meanwhile. */
  readonly loading = signal(true);
  /** Opens the outcome dialog. */
  readonly showSuccessfulSubscriptionModal = signal(false);
  /** The text of the toast and of the dialog's body. */
  readonly modalBodyText = signal('');
  /** The field's value as typed. */
  readonly email = signal('');

  private readonly idBase = `subscription-${++nextId}`;
  protected readonly ids = {
    email: `${this.idBase}-email`,
    error: `${this.idBase}-error`,
    terms: `${this.idBase}-terms`,
    title: `${this.idBase}-title`,
  };
  protected readonly maxLength = EMAIL_MAX_LENGTH;
  protected readonly texts = signal<SubscriptionTexts>({});
  protected readonly formText = computed(() =>
    richTextAsHtml(this.texts().form_text, (doc) => this.prismic.linkResolver(doc)),
  );
  protected readonly termsText = computed(() =>
    richTextAsHtml(this.texts().subscription_terms_and_conditions, (doc) =>
      this.prismic.linkResolver(doc),
    ),
  );
  protected readonly errorText = computed(
    () => this.texts().email_field_error || DEFAULT_EMAIL_ERROR,
  );
  protected readonly valid = computed(() => isEmailAddress(this.email()));
  /** The field was left, or the form sent, with a value that cannot be an address. */
  protected readonly showError = computed(
    () => this.touched() && normalizeEmail(this.email()) !== '' && !this.valid(),
  );
  /** The dialog is loaded on the first outcome only. */
  protected readonly dialogRequested = signal(false);

  private readonly touched = signal(false);
  private readonly sending = signal(false);
  private request?: Subscription;

  constructor() {
    localeDocument<SubscriptionTexts>('home').subscribe(({ data }) => {
      this.texts.set(data);
      this.loading.set(false);
    });
    this.destroyRef.onDestroy(() => this.request?.unsubscribe());
  }

  /** Sends the address with the locale's country; a success shows as a toast and a dialog, a failure in the dialog. */
  subscribeToNewsletter(): void {
    if (!this.valid()) {
      this.touched.set(true);
      return;
    }
    // A second press while the first is on its way would only subscribe the address twice.
    if (this.sending()) return;
    const country = this.localeSelection.getLocaleAsRouteFragments().country.toUpperCase();
    this.sending.set(true);
    this.request = this.zorla
      .subscribeToNewsletter({ email: normalizeEmail(this.email()) }, country)
      .pipe(finalize(() => this.sending.set(false)))
      .subscribe({
        next: () => {
          const text = richTextAsText(this.texts().acknowledgment_text);
          this.modalBodyText.set(text);
          this.presentToast(text);
          this.openModal();
        },
        // The details are for the console; the traveller reads plain words, never the answer.
        error: (error: unknown) => {
          console.error('Newsletter subscription failed', error);
          this.modalBodyText.set(
            textOr(this.texts().subscription_error_text, DEFAULT_SUBSCRIPTION_ERROR),
          );
          this.openModal();
        },
      });
  }

  /** Hides the outcome dialog. */
  closeSuccessfulSubscriptionModal(): void {
    this.showSuccessfulSubscriptionModal.set(false);
  }

  protected onInput(event: Event): void {
    this.email.set((event.target as HTMLInputElement).value);
  }

  // Also on Enter: a disabled button blocks the form's implicit submission, so say why here.
  protected markTouched(): void {
    this.touched.set(true);
  }

  protected onSubmit(event: Event): void {
    event.preventDefault();
    this.subscribeToNewsletter();
  }

  private openModal(): void {
    this.dialogRequested.set(true);
    this.showSuccessfulSubscriptionModal.set(true);
  }

  private presentToast(message: string): void {
    if (!message) return;
    this.toasts.show({ message, duration: 3000, position: 'top', cssClass: 'toast' });
  }
}
