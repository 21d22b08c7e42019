import { RecentSearch } from '../../../core/services/recent-searches/recent-searches';
import { SearchForm, hasRoute } from '../state/search-form';

/** The search a panel shows, ready to share once both stations are chosen; null before. */
export function shareableSearch(form: SearchForm): RecentSearch | null {
  if (!hasRoute(form)) return null;
  return {
    origin: form.origin,
    destination: form.destination,
    departure: form.departureDate,
    return: form.singleFlight || !form.departureDate ? null : form.returnDate,
    adults: form.adults,
    children: form.children,
    infants: form.infants,
    singleFlight: form.singleFlight,
  };
}
