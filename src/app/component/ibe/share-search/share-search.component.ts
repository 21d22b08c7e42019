import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';

import { localeAsRoutePath } from '../../../core/services/localeSelection/locale-forms';
import { FEATURES } from '../../../core/features';
import { SearchPanelStore } from '../search-panel.store';
import { timedMessage } from '../../shared/timed-message';
import { travelTexts } from '../travel-texts';
import { shareAddress, shareableSearch } from './share-address';

/** How long the word that the link was copied stays. */
export const SHARE_STATUS_MS = 6000;

type ShareNavigator = Navigator & { share?: (data: ShareData) => Promise<void> };

/**
 * Copies the app's address of the current search, or hands it to the platform's share sheet
 * where there is one, and says so in a polite live region.
 */
@Component({
  selector: 'app-share-search',
  templateUrl: './share-search.component.html',
  styleUrl: './share-search.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShareSearchComponent {
  private readonly document = inject(DOCUMENT);
  private readonly store = inject(SearchPanelStore);
  private readonly enabled = inject(FEATURES).shareSearch;

  protected readonly texts = computed(() => travelTexts(this.store.content.data()));
  protected readonly status = timedMessage<'copied' | 'failed'>(SHARE_STATUS_MS);
  /** The address to share; none before a route is chosen, and none while switched off. */
  protected readonly address = computed(() => {
    const search = shareableSearch(this.store.search());
    const locale = this.store.content.locale();
    if (!this.enabled || !search || !locale) return null;
    return shareAddress(search, localeAsRoutePath(locale), this.document.baseURI);
  });

  protected async share(): Promise<void> {
    const url = this.address();
    const navigator = this.document.defaultView?.navigator as ShareNavigator | undefined;
    if (!url || !navigator) return;
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ url });
        return;
      } catch (error) {
        // The traveller closed the sheet: nothing to say. Otherwise copying may still work.
        if ((error as { name?: string } | null)?.name === 'AbortError') return;
      }
    }
    try {
      await navigator.clipboard.writeText(url);
      this.status.show('copied');
    } catch {
      this.status.show('failed');
    }
  }

  protected selectAll(event: Event): void {
    (event.target as HTMLInputElement).select();
  }
}
