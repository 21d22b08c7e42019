import { Injectable } from '@angular/core';

import { getEnvironmentVariables } from '../../../../environments/environment';
import { BookingDate, BookingRequest, dateText } from './booking-request';
import { FlightRouteParams, UrlBuilder } from './url-builder';

/** The booking site's results page, below the locale path. */
export const RESULTS_ROUTE = 'booking/resultados';

/** Builds the deep links into the booking site. */
@Injectable({ providedIn: 'root' })
export class UrlBuilderService {
  private readonly bookingBase = getEnvironmentVariables().urlBooking;

  /** The results link of a search, for the locale route path ("co/es"). */
  buildBookingUrl(localePath: string, request: BookingRequest): string {
    return this.buildUrl(
      localePath,
      request.flightRouteParams,
      request.flightDate?.departureDate,
      request.flightDate?.returnDate,
      request.passengers?.adults,
      request.passengers?.children,
      request.passengers?.infants,
      request.currencyCode,
      request.promoCode,
    );
  }

  /** The results link from the search values one by one. */
  buildUrl(
    localePath: string,
    flightRouteParams: FlightRouteParams | null | undefined,
    departureDate: BookingDate,
    returnDate: BookingDate,
    adults: number | null | undefined,
    children: number | null | undefined,
    infants: number | null | undefined,
    currencyCode: string | null | undefined,
    promoCode: string | null | undefined,
  ): string {
    return new UrlBuilder()
      .withBasePath(this.bookingBase)
      .withLocalePath(localePath)
      .withSubRoute(RESULTS_ROUTE)
      .withFlightRoute(flightRouteParams)
      .withDepartureDate(dateText(departureDate))
      .withReturnDate(dateText(returnDate))
      .withAdults(adults)
      .withChildren(children)
      .withInfants(infants)
      .withCurrency(currencyCode)
      .withPromoCode(promoCode)
      .make();
  }
}
