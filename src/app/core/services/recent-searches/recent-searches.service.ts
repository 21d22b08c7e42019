import { DOCUMENT } from '@angular/common';
import { Injectable, InjectionToken, inject, signal } from '@angular/core';

import { TODAY } from '../calendario/clock/today';
import {
  RECENT_SEARCHES_KEY,
  parseRecentSearches,
  serialiseRecentSearches,
  withRecentSearch,
  type RecentSearch,
} from './recent-searches';

/** The device's local storage; null where there is none or the web view refuses it. */
export const DEVICE_STORAGE = new InjectionToken<Pick<
  Storage,
  'getItem' | 'setItem' | 'removeItem'
> | null>('DEVICE_STORAGE', {
  providedIn: 'root',
  factory: () => {
    try {
      return inject(DOCUMENT).defaultView?.localStorage ?? null;
    } catch {
      // Some web views throw on access when storage is switched off.
      return null;
    }
  },
});

const pad = (n: number) => String(n).padStart(2, '0');

/** The last completed searches, kept on the device and offered again. */
@Injectable({ providedIn: 'root' })
export class RecentSearchesService {
  private readonly storage = inject(DEVICE_STORAGE);
  private readonly today = inject(TODAY);
  private readonly list = signal<readonly RecentSearch[]>(this.read());

  /** The searches to offer, newest first. */
  readonly searches = this.list.asReadonly();

  /** Keeps a completed search first in the list. */
  remember(search: RecentSearch): void {
    this.write(withRecentSearch(this.list(), search));
  }

  /** Forgets every kept search. */
  clear(): void {
    this.list.set([]);
    this.attempt(() => this.storage?.removeItem(RECENT_SEARCHES_KEY));
  }

  private read(): RecentSearch[] {
    const { year, month, day } = this.today();
    const text = this.attempt(() => this.storage?.getItem(RECENT_SEARCHES_KEY) ?? null) ?? null;
    return parseRecentSearches(text, `${year}-${pad(month)}-${pad(day)}`);
  }

  private write(list: RecentSearch[]): void {
    this.list.set(list);
    this.attempt(() => this.storage?.setItem(RECENT_SEARCHES_KEY, serialiseRecentSearches(list)));
  }

  /** Storage may be full or refused; the list then lives only as long as the page. */
  private attempt<T>(work: () => T): T | undefined {
    try {
      return work();
    } catch {
      return undefined;
    }
  }
}
