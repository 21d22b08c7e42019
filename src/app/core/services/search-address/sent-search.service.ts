import { DOCUMENT } from '@angular/common';
import { Injectable, InjectionToken, inject, signal } from '@angular/core';

import { TODAY } from '../calendario/clock/today';
import { RecentSearch } from '../recent-searches/recent-searches';
import { SENT_SEARCH_KEY, parseSentSearch, serialiseSentSearch } from './sent-search';

/** The page's session storage: it outlives the reload after the booking frame, not the app. */
export const SESSION_STORAGE = new InjectionToken<Pick<
  Storage,
  'getItem' | 'setItem' | 'removeItem'
> | null>('SESSION_STORAGE', {
  providedIn: 'root',
  factory: () => {
    try {
      return inject(DOCUMENT).defaultView?.sessionStorage ?? null;
    } catch {
      // Some web views throw on access when storage is switched off.
      return null;
    }
  },
});

const pad = (n: number) => String(n).padStart(2, '0');

/** The search last handed to the booking site, kept across the reload that takes the frame down. */
@Injectable({ providedIn: 'root' })
export class SentSearchService {
  private readonly storage = inject(SESSION_STORAGE);
  private readonly today = inject(TODAY);
  private readonly kept = signal<RecentSearch | null>(this.read());

  /** The sent search still worth offering, if any. */
  readonly search = this.kept.asReadonly();

  /** Keeps the search whose link is going out. */
  keep(search: RecentSearch): void {
    this.attempt(() => this.storage?.setItem(SENT_SEARCH_KEY, serialiseSentSearch(search)));
  }

  /** Forgets the sent search: used, edited over, or no longer priced. */
  forget(): void {
    this.kept.set(null);
    this.attempt(() => this.storage?.removeItem(SENT_SEARCH_KEY));
  }

  private read(): RecentSearch | null {
    const { year, month, day } = this.today();
    const text = this.attempt(() => this.storage?.getItem(SENT_SEARCH_KEY) ?? null) ?? null;
    const search = parseSentSearch(text, `${year}-${pad(month)}-${pad(day)}`);
    // A bad or stale entry is dropped for good.
    if (!search && text) this.attempt(() => this.storage?.removeItem(SENT_SEARCH_KEY));
    return search;
  }

  /** Storage may be full or refused; the search is then not offered again. */
  private attempt<T>(work: () => T): T | undefined {
    try {
      return work();
    } catch {
      return undefined;
    }
  }
}
