import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { distinctUntilChanged, skip } from 'rxjs';

import { AppEventName, onAppEvent } from '../../../core/events/app-events';
import { RecentSearch } from '../../../core/services/recent-searches/recent-searches';
import { PricedDaysService } from '../../../core/services/search-address/priced-days.service';
import { searchAddressQuery } from '../../../core/services/search-address/search-address';
import { searchQueryOf } from '../../../core/services/search-address/search-query';
import { SearchToApplyService } from '../../../core/services/search-address/search-to-apply.service';
import { SentSearchService } from '../../../core/services/search-address/sent-search.service';
import { FEATURES } from '../../../core/features';
import { IbeStatusService } from '../ibe-status/ibe-status.service';
import { SearchPanelStore } from '../search-panel.store';
import { travelTexts } from '../travel-texts';
import { resumeLabel } from './resume-label';

/** Every report of a change in the panel: any of them means the traveller has moved on. */
const PANEL_EDITS: readonly AppEventName[] = [
  'station-change',
  'update-passengers',
  'updateInitialSelect',
  'updateFinishSelect',
];

/**
 * Offers the search sent before the booking frame, one tap from filling the panel again. It goes
 * once used, at the first edit of the panel, and when its days have no fare any more.
 */
@Component({
  selector: 'app-resume-search',
  template: `
    @if (search(); as search) {
      <button type="button" class="resume" (click)="resume(search)">
        <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
          <path d="M20 12a8 8 0 1 1-2.3-5.6M20 4v5h-5" />
        </svg>
        <span>{{ label() }}</span>
      </button>
    }
  `,
  styleUrl: './resume-search.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResumeSearchComponent {
  private readonly sent = inject(SentSearchService);
  private readonly waiting = inject(SearchToApplyService);
  private readonly pricedDays = inject(PricedDaysService);
  private readonly content = inject(SearchPanelStore).content;
  private readonly enabled = inject(FEATURES).resumeSentSearch;
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  protected readonly search = computed(() => (this.enabled ? this.sent.search() : null));
  protected readonly label = computed(() => {
    const search = this.search();
    const word = travelTexts(this.content.data()).resume_search;
    return search ? resumeLabel(search, this.content.locale(), word) : '';
  });

  constructor() {
    const forget = () => {
      if (this.search()) this.sent.forget();
    };
    PANEL_EDITS.forEach((name) => onAppEvent(name, forget));
    inject(IbeStatusService)
      .isSingleFlight$.pipe(distinctUntilChanged(), skip(1), takeUntilDestroyed())
      .subscribe(forget);
    const destroyRef = inject(DestroyRef);
    // Only in the browser: the drawing at build time asks for no fares.
    afterNextRender(() => this.dropWhenUnpriced(destroyRef));
  }

  /** Fills the panel with the search, as a recent search does; the offer has then served. */
  protected resume(search: RecentSearch): void {
    // The control goes with the offer; the focus moves on to the first field it fills.
    this.host.nativeElement.parentElement
      ?.querySelector<HTMLElement>('app-station.flights__origin button.field')
      ?.focus();
    this.sent.forget();
    this.waiting.offer(searchQueryOf(new URLSearchParams(searchAddressQuery(search))));
  }

  private dropWhenUnpriced(destroyRef: DestroyRef): void {
    const search = this.search();
    if (!search?.departure) return;
    const days = [search.departure, search.return].filter((day): day is string => !!day);
    this.pricedDays
      .priced(search.origin, search.destination, days)
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe({
        next: (priced) => {
          if (days.some((day) => !priced.has(day))) this.sent.forget();
        },
        // Unknown is not unpriced: the offer stays, and the fill picks only days with a fare.
        error: () => undefined,
      });
  }
}
