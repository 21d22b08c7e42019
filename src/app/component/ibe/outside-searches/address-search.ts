import { DOCUMENT } from '@angular/common';
import { inject } from '@angular/core';
import { Router } from '@angular/router';

import {
  SEARCH_KEYS,
  SearchQuery,
  hasSearchKeys,
  searchQueryOf,
} from '../../../core/services/search-address/search-query';

/** The search keys of the address the page was opened on; none outside a browser. */
export function addressSearchQuery(): SearchQuery | null {
  const search = inject(DOCUMENT).defaultView?.location.search;
  if (!search) return null;
  const query = searchQueryOf(new URLSearchParams(search));
  return hasSearchKeys(query) ? query : null;
}

/** Takes the search keys out of the address; other keys, such as `Currency`, stay. */
export function searchKeysDropper(): () => void {
  const router = inject(Router, { optional: true });
  return () => {
    if (!router) return;
    const tree = router.parseUrl(router.url);
    if (!SEARCH_KEYS.some((key) => key in tree.queryParams)) return;
    const queryParams = { ...tree.queryParams };
    SEARCH_KEYS.forEach((key) => delete queryParams[key]);
    tree.queryParams = queryParams;
    void router.navigateByUrl(tree, { replaceUrl: true });
  };
}
