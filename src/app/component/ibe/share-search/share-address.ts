import { RecentSearch } from '../../../core/services/recent-searches/recent-searches';
import { SearchForm, hasRoute } from '../search-form';
import { searchAddressQuery } from '../../../core/services/search-address/search-address';

/** The app's address that opens the panel on `search`, under the locale's route path ("co/es"). */
export function shareAddress(search: RecentSearch, routePath: string, base: string): string {
  const path = routePath.split('/').map(encodeURIComponent).join('/');
  return new URL(`${path}/home-page?${searchAddressQuery(search)}`, base).href;
}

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
