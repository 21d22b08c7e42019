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
}

/** Said when the content has no text for a field left holding an impossible address. */
export const DEFAULT_EMAIL_ERROR = 'Escribe un correo electrónico válido.';
