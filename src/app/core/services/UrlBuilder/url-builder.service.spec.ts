import { TestBed } from '@angular/core/testing';

import { getEnvironmentVariables } from '../../../../environments/environment';
import { DateTime } from '../calendario/date_time/date-time';
import { UrlBuilderService } from './url-builder.service';

describe('UrlBuilderService', () => {
  const base = getEnvironmentVariables().urlBooking;
  const service = () => TestBed.inject(UrlBuilderService);
  const day = (text: string) => new DateTime().withYMD(text);

  it('builds the results link of a round trip from a search request', () => {
    const link = service().buildBookingUrl('co/es', {
      flightRouteParams: { origin: 'BOG', destination: 'MDE' },
      flightDate: { departureDate: day('2021-03-03'), returnDate: day('2021-03-10') },
      passengers: { adults: 2, children: 1, infants: 1 },
      currencyCode: 'COP',
      promoCode: '',
    });
    expect(link).toBe(
      `${base}/co/es/booking/resultados?DepartureCity=BOG&ArrivalCity=MDE` +
        '&DepartureDate=2021-03-03&ReturnDate=2021-03-10&Adults=2&Children=1&Infants=1&Currency=COP',
    );
  });

  it('leaves out what a one-way search without currency lacks, with no "USD" default', () => {
    const link = service().buildBookingUrl('pe/es', {
      flightRouteParams: { origin: 'LIM', destination: 'CUZ' },
      flightDate: { departureDate: '2021-03-03', returnDate: undefined },
      passengers: { adults: 1, children: 0, infants: 0 },
      currencyCode: undefined,
      promoCode: 'DOS PARA & UNO',
    });
    expect(link).toBe(
      `${base}/pe/es/booking/resultados?DepartureCity=LIM&ArrivalCity=CUZ&DepartureDate=2021-03-03&Adults=1` +
        '&PromoCode=DOS%20PARA%20%26%20UNO',
    );
  });

  it('writes the base and the results route alone for an empty locale path and an empty request', () => {
    expect(service().buildBookingUrl('', {})).toBe(`${base}/booking/resultados`);
  });
});
