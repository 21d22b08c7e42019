import type { BuildContext } from '../../define-document';
import type { Language } from '../../locales';
import { webLink } from '../../prismic/fields';
import { hyperlink, paragraph, richText, strong } from '../../prismic/rich-text';

/** Texts of the newsletter form in the footer. */
export interface SubscriptionCopy {
  readonly subscription: {
    readonly intro: string;
    readonly introStrong: string;
    readonly termsBefore: string;
    readonly termsLink: string;
    readonly termsAfter: string;
    readonly placeholder: string;
    readonly error: string;
    readonly button: string;
    readonly thanks: string;
    readonly modalTitle: string;
    readonly failed: string;
  };
}

export const SUBSCRIPTION_COPY: Readonly<Record<Language, SubscriptionCopy>> = {
  es: {
    subscription: {
      introStrong: 'Recibe nuestras ofertas',
      intro: ' antes que nadie: tarifas bajas y rutas nuevas en tu correo.',
      termsBefore: 'Al suscribirte aceptas nuestra ',
      termsLink: 'política de tratamiento de datos',
      termsAfter: '. Puedes darte de baja cuando quieras.',
      placeholder: 'Escribe tu correo electrónico',
      error: 'Escribe un correo electrónico válido, como nombre@correo.com.',
      button: 'Suscribirme',
      thanks: '¡Listo! Te enviaremos nuestras mejores ofertas.',
      modalTitle: 'Suscripción al boletín',
      failed: 'No pudimos completar tu suscripción. Inténtalo de nuevo en unos minutos.',
    },
  },
  en: {
    subscription: {
      introStrong: 'Get our deals',
      intro: ' before anyone else: low fares and new routes in your inbox.',
      termsBefore: 'By subscribing you accept our ',
      termsLink: 'data privacy policy',
      termsAfter: '. You can unsubscribe at any time.',
      placeholder: 'Type your e-mail address',
      error: 'Type a valid e-mail address, such as name@mail.com.',
      button: 'Subscribe',
      thanks: 'Done! We will send you our best deals.',
      modalTitle: 'Newsletter subscription',
      failed: 'We could not complete your subscription. Please try again in a few minutes.',
    },
  },
  pt: {
    subscription: {
      introStrong: 'Receba nossas ofertas',
      intro: ' antes de todo mundo: tarifas baixas e rotas novas no seu e-mail.',
      termsBefore: 'Ao se inscrever você aceita nossa ',
      termsLink: 'política de privacidade',
      termsAfter: '. Você pode cancelar quando quiser.',
      placeholder: 'Digite seu e-mail',
      error: 'Digite um e-mail válido, como nome@email.com.',
      button: 'Inscrever-me',
      thanks: 'Pronto! Enviaremos nossas melhores ofertas.',
      modalTitle: 'Inscrição no boletim',
      failed: 'Não conseguimos concluir sua inscrição. Tente novamente em alguns minutos.',
    },
  },
};

/** The form's fields of the "home" document. */
export function subscriptionFields(
  { subscription: copy }: SubscriptionCopy,
  { urls }: BuildContext,
) {
  return {
    form_text: richText(paragraph(strong(copy.introStrong), copy.intro)),
    subscription_terms_and_conditions: richText(
      paragraph(
        copy.termsBefore,
        hyperlink(webLink(`${urls.contentSite}/#privacidad`, '_blank'), copy.termsLink),
        copy.termsAfter,
      ),
    ),
    email_field_placeholder: copy.placeholder,
    email_field_error: copy.error,
    button_text: copy.button,
    acknowledgment_text: richText(paragraph(copy.thanks)),
    subscription_modal_title: copy.modalTitle,
    subscription_error_text: copy.failed,
  };
}
