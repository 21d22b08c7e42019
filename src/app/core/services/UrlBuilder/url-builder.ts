/** Origin and destination stations of a search, as IATA codes. */
export interface FlightRouteParams {
  origin?: string | null;
  destination?: string | null;
}

const isEmpty = (value: string | null | undefined): value is '' | null | undefined =>
  value === undefined || value === null || value === '';

/** A query parameter whose value is encoded as one query component. */
const param = (key: string, value: string | number) =>
  `${key}=${encodeURIComponent(String(value))}`;

/** Joins path pieces with single slashes, keeping the slashes inside each piece. */
function joinPath(pieces: readonly string[]): string {
  return pieces
    .filter((piece) => piece !== '')
    .reduce(
      (path, piece) =>
        path === '' ? piece : `${path.replace(/\/+$/, '')}/${piece.replace(/^\/+/, '')}`,
      '',
    );
}

/**
 * Collects the pieces of a link into the booking site one call at a time and joins them.
 * Calls whose value is empty are ignored, so they never clear what an earlier call stored.
 */
export class UrlBuilder {
  private basePath = '';
  private localePath = '';
  private subRoute = '';
  private flightRoute = '';
  private departureDate = '';
  private returnDateParam = '';
  private adultsParam = '';
  private childrenParam = '';
  private infantsParam = '';
  private currencyParam = '';
  private promoCodeParam = '';

  /** Sets the base address, as given. */
  withBasePath(basePath: string): this {
    this.basePath = basePath ?? '';
    return this;
  }

  /** Sets the locale route path ("co/es"), as given. */
  withLocalePath(localePath: string): this {
    this.localePath = localePath ?? '';
    return this;
  }

  /** Sets the sub-route after the locale path, as given. */
  withSubRoute(subRoute: string): this {
    this.subRoute = subRoute ?? '';
    return this;
  }

  /** Sets both stations; ignored unless both are given. */
  withFlightRoute(flightRouteParams: FlightRouteParams | null | undefined): this {
    const origin = flightRouteParams?.origin;
    const destination = flightRouteParams?.destination;
    if (!isEmpty(origin) && !isEmpty(destination)) {
      this.flightRoute = `${param('DepartureCity', origin)}&${param('ArrivalCity', destination)}`;
    }
    return this;
  }

  /** Sets the departure date (YYYY-MM-DD); ignored when empty. */
  withDepartureDate(departureDate: string | null | undefined): this {
    if (!isEmpty(departureDate)) this.departureDate = param('DepartureDate', departureDate);
    return this;
  }

  /** Sets the return date (YYYY-MM-DD); ignored when empty. */
  withReturnDate(returnDate: string | null | undefined): this {
    if (!isEmpty(returnDate)) this.returnDateParam = param('ReturnDate', returnDate);
    return this;
  }

  /** Sets the number of adults; ignored unless above 0. */
  withAdults(quantity: number | null | undefined): this {
    if (isPositive(quantity)) this.adultsParam = param('Adults', quantity);
    return this;
  }

  /** Sets the number of children; ignored unless above 0. */
  withChildren(quantity: number | null | undefined): this {
    if (isPositive(quantity)) this.childrenParam = param('Children', quantity);
    return this;
  }

  /** Sets the number of infants; ignored unless above 0. */
  withInfants(quantity: number | null | undefined): this {
    if (isPositive(quantity)) this.infantsParam = param('Infants', quantity);
    return this;
  }

  /** Sets the currency; "USD" when called without an argument, ignored when the code given is empty. */
  withCurrency(...args: [currencyCode?: string | null]): this {
    const currencyCode = args.length === 0 ? 'USD' : args[0];
    if (!isEmpty(currencyCode)) this.currencyParam = param('Currency', currencyCode);
    return this;
  }

  /** Sets the promotion code; ignored when empty. */
  withPromoCode(promoCode: string | null | undefined): this {
    if (!isEmpty(promoCode)) this.promoCodeParam = param('PromoCode', promoCode);
    return this;
  }

  /** The link: the path, then "?" and the query when there is one. */
  make(): string {
    const path = joinPath([this.basePath, this.localePath, this.subRoute]);
    const query = [
      this.flightRoute,
      this.departureDate,
      this.returnDateParam,
      this.adultsParam,
      this.childrenParam,
      this.infantsParam,
      this.currencyParam,
      this.promoCodeParam,
    ]
      .filter((part) => part !== '')
      .join('&');
    return query === '' ? path : `${path}?${query}`;
  }
}

function isPositive(quantity: number | null | undefined): quantity is number {
  return typeof quantity === 'number' && Number.isFinite(quantity) && quantity > 0;
}
