import { BookingRequest } from '../../../core/services/UrlBuilder/booking-request';

/** The values of a flight search as the panel holds them. */
export interface SearchForm {
  readonly origin: string | null;
  readonly destination: string | null;
  /** `YYYY-MM-DD`. */
  readonly departureDate: string | null;
  /** `YYYY-MM-DD`. */
  readonly returnDate: string | null;
  readonly adults: number;
  readonly children: number;
  readonly infants: number;
  readonly singleFlight: boolean;
  readonly promocode: string;
}

/** A new panel: round trip, one adult, nothing chosen. */
export const INITIAL_SEARCH_FORM: SearchForm = Object.freeze({
  origin: null,
  destination: null,
  departureDate: null,
  returnDate: null,
  adults: 1,
  children: 0,
  infants: 0,
  singleFlight: false,
  promocode: '',
});

/** Scroll offset from which a wide screen pins the panel under the header. */
export const PIN_SCROLL_OFFSET = 310;

/** The most characters of a promotion code that the booking site accepts in a deep link. */
export const PROMO_CODE_MAX_LENGTH = 20;
/** Delay between picking a return date and the calendar closing, so the pick can be seen. */
export const CLOSE_AFTER_RETURN_MS = 800;

/** Whether the dates the trip type needs are incomplete: the departure, and on a round trip the return. */
export function noDatesSelected(form: SearchForm): boolean {
  return form.singleFlight ? !form.departureDate : !form.departureDate || !form.returnDate;
}

/** Whether the three counts add up to nobody. */
export function noPassengersAdded(form: SearchForm): boolean {
  return form.adults + form.children + form.infants === 0;
}

/** The wide-screen button needs an origin, the dates of the trip type and a passenger. */
export function isWideSearchDisabled(form: SearchForm): boolean {
  return !form.origin || !form.departureDate || noDatesSelected(form) || noPassengersAdded(form);
}

/** The phone button needs an origin, a departure and a passenger; a round trip may go without return. */
export function isMobileSearchDisabled(form: SearchForm): boolean {
  return !form.origin || !form.departureDate || noPassengersAdded(form);
}

/** Whether both stations are chosen and differ, so that their months can be asked for. */
export function hasRoute(
  form: Pick<SearchForm, 'origin' | 'destination'>,
): form is { origin: string; destination: string } {
  return !!form.origin && !!form.destination && form.origin !== form.destination;
}

/** Whether both stations are real codes: the pair is complete and the calendar opens. */
export function isPairComplete(form: Pick<SearchForm, 'origin' | 'destination'>): boolean {
  return (form.origin?.length ?? 0) > 1 && (form.destination?.length ?? 0) > 1;
}

/**
 * A departure picked or cleared. A cleared departure means the route changed: the return goes
 * too, as the date boxes show neither any more and the link must not carry a date the user
 * no longer sees.
 */
export function withDeparture(form: SearchForm, date: string | null): SearchForm {
  return date
    ? { ...form, departureDate: date }
    : { ...form, departureDate: null, returnDate: null };
}

/** A return picked or cleared. */
export function withReturn(form: SearchForm, date: string | null): SearchForm {
  return { ...form, returnDate: date };
}

/** One way drops the return; a round trip keeps the dates it has. */
export function withTripType(form: SearchForm, singleFlight: boolean): SearchForm {
  return singleFlight ? { ...form, singleFlight, returnDate: null } : { ...form, singleFlight };
}

/** The committed promotion code, cut where the booking site stops accepting it rather than refused. */
export function withPromoCode(form: SearchForm, value: string): SearchForm {
  return { ...form, promocode: value.slice(0, PROMO_CODE_MAX_LENGTH) };
}

/** The stations the other way round; the dates go with the next route's months. */
export function withSwappedStations(form: SearchForm): SearchForm {
  return { ...form, origin: form.destination, destination: form.origin };
}

/** Whether the phone button, enabled, would search one way: a round trip without its return. */
export function searchesOneWayOnly(form: SearchForm): boolean {
  return (
    !form.singleFlight && !!form.departureDate && !form.returnDate && !isMobileSearchDisabled(form)
  );
}

/** Whether the panel is pinned under the header: never on a phone, else from 310 px of scroll. */
export function isPinned(isMobile: boolean, scrollOffset: number): boolean {
  return !isMobile && scrollOffset >= PIN_SCROLL_OFFSET;
}

/** The phone button's text: the flight search's own on the flights tab, else the booking one. */
export function mobileSearchText(
  tabName: string | null | undefined,
  texts: { readonly search_flight?: string | null; readonly search_booking?: string | null },
): string {
  return (
    (tabName === 'Vuelos' || tabName === 'Flights' ? texts.search_flight : texts.search_booking) ??
    ''
  );
}

/** What the results link carries of a search; a one-way search carries no return. */
export function bookingRequestOf(form: SearchForm, currencyCode: string): BookingRequest {
  return {
    flightRouteParams: { origin: form.origin ?? '', destination: form.destination ?? '' },
    flightDate: {
      departureDate: form.departureDate,
      returnDate: form.singleFlight ? null : form.returnDate,
    },
    passengers: { adults: form.adults, children: form.children, infants: form.infants },
    currencyCode,
    promoCode: form.promocode,
  };
}

/** What a disabled search waits for, first thing first. */
export type SearchNeed = 'origin' | 'destination' | 'dates' | 'passengers';

/**
 * Why the wide (`phone` false) or phone search button is disabled, or null while it is enabled.
 * Dates cannot be picked before the destination, so a missing date with no destination asks for
 * the destination.
 */
export function searchNeed(form: SearchForm, phone: boolean): SearchNeed | null {
  const disabled = phone ? isMobileSearchDisabled(form) : isWideSearchDisabled(form);
  if (!disabled) return null;
  if (!form.origin) return 'origin';
  const datesMissing = !form.departureDate || (!phone && noDatesSelected(form));
  if (datesMissing) return form.destination ? 'dates' : 'destination';
  return 'passengers';
}
