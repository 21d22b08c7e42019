import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  inject,
  input,
} from '@angular/core';

import { localeAsRoutePath } from '../../../core/services/localeSelection/locale-forms';
import type { RecentSearch } from '../../../core/services/recent-searches/recent-searches';
import { IconComponent } from '../../shared/icon/icon.component';
import { timedMessage } from '../../shared/timed-message';
import { TRAVEL_DEFAULTS, TravelTexts } from '../content/built-in-texts';
import { shareAddress } from './share-address';

/** How long the word that the link was copied stays. */
export const SHARE_STATUS_MS = 6000;

type ShareNavigator = Navigator & { share?: (data: ShareData) => Promise<void> };

/**
 * Copies the app's address of the current search, or hands it to the platform's share sheet
 * where there is one, and says so in a polite live region.
 */
@Component({
  selector: 'app-share-search',
  imports: [IconComponent],
  templateUrl: './share-search.component.html',
  styleUrl: './share-search.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShareSearchComponent {
  private readonly document = inject(DOCUMENT);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly injector = inject(Injector);

  /** The search to share; the control shows only with one. */
  readonly search = input<RecentSearch | null>(null);
  /** The locale the address opens in ("es-co"). */
  readonly locale = input<string | null>(null);
  readonly texts = input<TravelTexts>(TRAVEL_DEFAULTS);

  protected readonly status = timedMessage<'copied' | 'failed'>(SHARE_STATUS_MS);
  protected readonly address = computed(() => {
    const search = this.search();
    const locale = this.locale();
    if (!search || !locale) return null;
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
    afterNextRender(() => this.bringInView(), { injector: this.injector });
  }

  protected selectAll(event: Event): void {
    (event.target as HTMLInputElement).select();
  }

  /**
   * Scrolls the status line into view clear of the phone's tab bar (its scroll margin); when
   * copying was refused, the address field takes the focus with its text selected, to copy by hand.
   */
  private bringInView(): void {
    const address = this.host.querySelector<HTMLInputElement>('.share__address');
    const status = this.host.querySelector<HTMLElement>('.share__status');
    if (address) {
      address.focus({ preventScroll: true });
      address.select();
    }
    (address ?? status)?.scrollIntoView({ block: 'nearest' });
  }
}
