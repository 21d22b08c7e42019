import { RecentSearch } from '../../../core/services/recent-searches/recent-searches';
import { SearchForm, hasRoute } from '../state/search-form';

/** The search the device keeps once its link has gone out; none without a route and a departure. */
export function recentSearchOf(form: SearchForm): RecentSearch | null {
  if (!hasRoute(form) || !form.departureDate) return null;
  return {
    origin: form.origin,
    destination: form.destination,
    departure: form.departureDate,
    return: form.singleFlight ? null : form.returnDate,
    adults: form.adults,
    children: form.children,
    infants: form.infants,
    singleFlight: form.singleFlight,
  };
}
