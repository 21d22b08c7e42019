import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  afterRenderEffect,
  computed,
  inject,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { StartupService } from '../../core/services/startup/startup.service';
import { ViewportService } from '../../core/services/viewport/viewport.service';
import { BoomerangLoadingComponent } from '../boomerang-loading/boomerang-loading.component';
import { pageScrollOffset } from '../shared/page-scroll';
import { wheelScrollsPage } from '../shared/wheel-to-page';
import { TabsFooterComponent } from '../tabs-footer/tabs-footer.component';
import { connectSearchSources } from './outside-searches/connect-search-sources';
import { FlightSearchComponent } from './flights/flight-search.component';
import { LookupTabComponent } from './lookups/lookup-tab.component';
import { ManageMyBookingService } from './lookups/manage-my-booking.service';
import { ResumeSearchComponent } from './outside-searches/resume-search.component';
import { isPinned } from './state/search-form';
import { SearchPanelStore } from './state/search-panel.store';
import { ShareSearchComponent } from './outside-searches/share-search.component';

/**
 * The flight search panel: its tabs and the view of the tab selected. Wide screens pin it under
 * the header once the page is scrolled, with a spacer as tall as what it replaces.
 */
@Component({
  selector: 'app-ibe',
  imports: [
    BoomerangLoadingComponent,
    FlightSearchComponent,
    LookupTabComponent,
    ResumeSearchComponent,
    ShareSearchComponent,
    TabsFooterComponent,
  ],
  providers: [SearchPanelStore, ManageMyBookingService],
  templateUrl: './ibe.component.html',
  styleUrl: './ibe.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.ibe--phone]': 'isMobile()', '[class.ibe--pinned]': 'isSticky()' },
})
export class IbeComponent {
  private readonly store = inject(SearchPanelStore);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /** The lookups of the booking and voucher tabs; the panel shows their overlay. */
  protected readonly lookups = inject(ManageMyBookingService);

  /** A full link into the booking site: the search's deep link or a booking's manage-my-booking menu. */
  readonly getURLBuilder = output<string>();

  protected readonly content = this.store.content;
  protected readonly isMobile = inject(ViewportService).matches('phone');
  /** Pinned under the header: never on a phone, else once the page is scrolled far enough. */
  protected readonly isSticky = computed(() => isPinned(this.isMobile(), this.scrollOffset()));
  protected readonly tabView = computed(() => this.content.selectedTab().view ?? '');
  protected readonly waitingForMobileTabs = computed(
    () => this.isMobile() && !this.content.tabsMobileItems()?.items?.length,
  );
  /** The height of the tabs and the panel when last seen in place; the spacer keeps it. */
  protected readonly inPlaceHeight = signal<number | null>(null);

  private readonly scrollOffset = pageScrollOffset();
  private readonly panel = viewChild<ElementRef<HTMLElement>>('panel');
  /** Searches from the address, a notification or the frame fill the panel; their controls come when wanted. */
  protected readonly searchSources = connectSearchSources();

  constructor() {
    this.store.links.pipe(takeUntilDestroyed()).subscribe((url) => this.getURLBuilder.emit(url));
    this.reportFirstDrawing();
    this.measureInPlace();
    // Pinned, the panel is fixed over the page and outside its scroller.
    wheelScrollsPage(() => (this.isSticky() ? this.panel()?.nativeElement : undefined));
  }

  // The splash screen stays until the panel has rendered its content.
  private reportFirstDrawing(): void {
    const startup = inject(StartupService);
    const watch = afterRenderEffect(() => {
      if (!this.content.data()) return;
      watch.destroy();
      startup.panelHasRendered();
    });
  }

  // The panel's height in place changes with the width (its rows wrap); the spacer follows it.
  private measureInPlace(): void {
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      if (typeof ResizeObserver === 'undefined') return;
      const host = this.host.nativeElement;
      const observer = new ResizeObserver(() => {
        if (!this.isSticky()) this.inPlaceHeight.set(host.getBoundingClientRect().height);
      });
      observer.observe(host);
      destroyRef.onDestroy(() => observer.disconnect());
    });
  }
}
