/*
 * Holds the search panel's own texts in three languages and turns them into the flat fields of the
 * "ibe" document. The copy is grouped by subject, while the document has a single level with names
 * of its own, so panelFields is the one place that ties the two together. Nothing is computed on
 * the way: each value is passed on as written, placeholders included. The same document also takes
 * the fields of the pickers, the calendar and the helpers, so the names given here must stay
 * distinct from theirs.
 */
import type { Language } from '../../locales';

/** Texts of the search panel itself: trip type, search buttons, promotion code, booking and vouchers. */
export interface PanelCopy {
  /**
   * These become "singleflight" and "nosingleflight", in that order; swapping them would label
   * each trip type as the other.
   */
  readonly tripType: { readonly oneWay: string; readonly roundTrip: string };
  /** Also the buttons of the booking lookup and voucher views, so it stays generic. */
  readonly search: string;
  /** The phone button's text when the selected tab is not named "Vuelos" or "Flights". */
  readonly searchBooking: string;
  /**
   * The box text goes to promocode_label and the caption to promocode_label_mobile. "shown" is the
   * one value of the panel's copy that is not text: it becomes the show_promocode_check switch.
   */
  readonly promoCode: {
    readonly box: string;
    readonly caption: string;
    readonly placeholder: string;
    readonly shown: boolean;
  };
  /**
   * The two failure texts belong to different lookups: notFound speaks of the booking number and
   * last name, noVouchers of the booking and the identity document. They go to
   * search_booking_error and search_voucher_error, so a change to what a lookup asks for should be
   * matched in its text.
   */
  readonly booking: {
    readonly lastName: string;
    readonly recordLocator: string;
    readonly document: string;
    readonly notFound: string;
    readonly noVouchers: string;
  };
  /**
   * Labels of a voucher's details, followed by the texts about sending its key by e-mail. The
   * title and text of each outcome are separate fields and have to agree with each other.
   */
  readonly voucher: {
    readonly code: string;
    readonly total: string;
    readonly available: string;
    readonly expiration: string;
    readonly sendToEmail: string;
    readonly sentTitle: string;
    /** "${ref}" stands for the voucher's code, "${email}" for the address the key went to. */
    readonly sentText: string;
    /**
     * The failure text has no placeholders, unlike sentText, so it must read well without naming
     * the voucher or the address.
     */
    readonly errorTitle: string;
    readonly errorText: string;
  };
}

/**
 * The placeholders in sentText are plain characters because the strings are in single quotes; in
 * backticks, TypeScript would look for variables named "ref" and "email". Each language needs both
 * placeholders exactly once, but may place them where its grammar wants them. The value of
 * searchBooking speaks of flights in all three languages, so translate it from the existing texts
 * and not from its key.
 */
export const PANEL_COPY: Readonly<Record<Language, PanelCopy>> = {
  es: {
    tripType: { oneWay: 'Solo ida', roundTrip: 'Ida y regreso' },
    search: 'Buscar',
    searchBooking: 'Buscar vuelos',
    promoCode: {
      box: 'Tengo un código promocional',
      caption: 'Código promocional',
      placeholder: 'Escribe tu código',
      shown: true,
    },
    booking: {
      lastName: 'Apellido',
      recordLocator: 'Número de reserva',
      document: 'Documento de identidad',
      notFound:
        'No encontramos una reserva con esos datos. Revisa el número de reserva y el apellido.',
      noVouchers: 'No encontramos bonos vigentes para esa reserva y documento.',
    },
    voucher: {
      code: 'Código del bono',
      total: 'Valor del bono',
      available: 'Saldo disponible',
      expiration: 'Vence el',
      sendToEmail: 'Enviar clave al correo',
      sentTitle: 'Clave enviada',
      sentText: 'Enviamos la clave del bono ${ref} a ${email}.',
      errorTitle: 'No pudimos enviar la clave',
      errorText: 'Inténtalo de nuevo en unos minutos.',
    },
  },
  en: {
    tripType: { oneWay: 'One way', roundTrip: 'Round trip' },
    search: 'Search',
    searchBooking: 'Search flights',
    promoCode: {
      box: 'I have a promo code',
      caption: 'Promo code',
      placeholder: 'Type your code',
      shown: true,
    },
    booking: {
      lastName: 'Last name',
      recordLocator: 'Booking number',
      document: 'ID document',
      notFound:
        'We could not find a booking with these details. Check the booking number and last name.',
      noVouchers: 'We found no valid vouchers for this booking and document.',
    },
    voucher: {
      code: 'Voucher code',
      total: 'Voucher value',
      available: 'Balance left',
      expiration: 'Expires on',
      sendToEmail: 'Send key by e-mail',
      sentTitle: 'Key sent',
      sentText: 'We sent the key of voucher ${ref} to ${email}.',
      errorTitle: 'We could not send the key',
      errorText: 'Please try again in a few minutes.',
    },
  },
  pt: {
    tripType: { oneWay: 'Só ida', roundTrip: 'Ida e volta' },
    search: 'Buscar',
    searchBooking: 'Buscar voos',
    promoCode: {
      box: 'Tenho um código promocional',
      caption: 'Código promocional',
      placeholder: 'Digite seu código',
      shown: true,
    },
    booking: {
      lastName: 'Sobrenome',
      recordLocator: 'Número da reserva',
      document: 'Documento de identidade',
      notFound:
        'Não encontramos uma reserva com esses dados. Confira o número da reserva e o sobrenome.',
      noVouchers: 'Não encontramos vales válidos para essa reserva e documento.',
    },
    voucher: {
      code: 'Código do vale',
      total: 'Valor do vale',
      available: 'Saldo disponível',
      expiration: 'Vence em',
      sendToEmail: 'Enviar chave por e-mail',
      sentTitle: 'Chave enviada',
      sentText: 'Enviamos a chave do vale ${ref} para ${email}.',
      errorTitle: 'Não foi possível enviar a chave',
      errorText: 'Tente de novo em alguns minutos.',
    },
  },
};

/** The panel's own fields of the "ibe" document. */
export function panelFields(copy: PanelCopy) {
  // The local "booking" is the whole group of texts, while the "booking" field below holds just
  // the label of the booking number.
  const { promoCode, booking, voucher } = copy;
  // Several names differ from the copy's: recordLocator becomes "booking", "document" becomes
  // document_booking and "expiration" becomes voucher_expiration_date. In English, "booking"
  // therefore carries "Booking number" and search_booking carries "Search flights".
  return {
    singleflight: copy.tripType.oneWay,
    nosingleflight: copy.tripType.roundTrip,
    search_flight: copy.search,
    search_booking: copy.searchBooking,
    promocode_label: promoCode.box,
    show_promocode_check: promoCode.shown,
    promocode_label_mobile: promoCode.caption,
    placeholder_input_promocode: promoCode.placeholder,
    last_name_booking: booking.lastName,
    document_booking: booking.document,
    booking: booking.recordLocator,
    search_booking_error: booking.notFound,
    search_voucher_error: booking.noVouchers,
    voucher_available: voucher.available,
    voucher_code: voucher.code,
    voucher_expiration_date: voucher.expiration,
    voucher_total: voucher.total,
    voucher_send_to_email: voucher.sendToEmail,
    voucher_modal_error_text: voucher.errorText,
    voucher_modal_error_title: voucher.errorTitle,
    voucher_modal_sent_text: voucher.sentText,
    voucher_modal_sent_title: voucher.sentTitle,
  };
}
