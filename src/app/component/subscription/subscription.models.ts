import { PrismicRichText } from '../../core/services/prismic/prismic.models';

/** The newsletter form's texts in the "home" document. */
export interface SubscriptionTexts {
  readonly form_text?: PrismicRichText | null;
  readonly subscription_terms_and_conditions?: PrismicRichText | null;
  readonly email_field_placeholder?: string | null;
  /** Shown under the field while it holds an address that cannot be one. */
  readonly email_field_error?: string | null;
  readonly button_text?: string | null;
  readonly acknowledgment_text?: PrismicRichText | null;
  readonly subscription_modal_title?: string | null;
  /** Shown in the dialog when the subscription could not be sent. */
  readonly subscription_error_text?: string | null;
}

/** Said when the content has no text for a field left holding an impossible address. */
export const DEFAULT_EMAIL_ERROR = 'Escribe un correo electrónico válido.';

/** Said in the dialog when the content has no text for a subscription that failed. */
export const DEFAULT_SUBSCRIPTION_ERROR =
  'No pudimos completar tu suscripción. Inténtalo de nuevo en unos minutos.';
