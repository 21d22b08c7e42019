import { Injectable, signal } from '@angular/core';

import { SearchQuery, hasSearchKeys } from './search-query';

/**
 * A search waiting for the panel to fill it in: from the app's address, a tapped notification
 * or the search sent before the booking frame. The panel takes it when it can.
 */
@Injectable({ providedIn: 'root' })
export class SearchToApplyService {
  private readonly waiting = signal<SearchQuery | null>(null);

  /** The search waiting, if any. */
  readonly pending = this.waiting.asReadonly();

  /** Offers a search; one without any search key is ignored. A newer offer replaces an older one. */
  offer(query: SearchQuery): void {
    if (hasSearchKeys(query)) this.waiting.set({ ...query });
  }

  /** Takes the waiting search; it is then no longer waiting. */
  take(): SearchQuery | null {
    const query = this.waiting();
    this.waiting.set(null);
    return query;
  }
}
