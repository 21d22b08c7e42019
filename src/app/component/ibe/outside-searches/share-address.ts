import { RecentSearch } from '../../../core/services/recent-searches/recent-searches';
import { searchAddressQuery } from '../../../core/services/search-address/search-address';

/** The app's address that opens the panel on `search`, under the locale's route path ("co/es"). */
export function shareAddress(search: RecentSearch, routePath: string, base: string): string {
  const path = routePath.split('/').map(encodeURIComponent).join('/');
  return new URL(`${path}/home-page?${searchAddressQuery(search)}`, base).href;
}
