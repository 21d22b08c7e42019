import { isPlatformBrowser } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  PLATFORM_ID,
  computed,
  inject,
  input,
  linkedSignal,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';

import { APP_WINDOW } from '../../core/services/auth-user-login/app-window';
import { LocaleSelectionService } from '../../core/services/localeSelection/locale-selection.service';
import { ViewportService } from '../../core/services/viewport/viewport.service';
import { isActiveTab, tabTapAction } from './tab-tap';
import {
  BUILT_IN_DESKTOP_TABS,
  DesktopTabItem,
  DesktopTabsSlice,
  FLIGHTS_TAB,
  MobileTabItem,
  MobileTabsSlice,
  SelectedTab,
  TabItem,
} from './tabs-footer.models';

/** The tab bar's landmark name per language. */
const TAB_BAR_NAMES: Readonly<Record<string, string>> = {
  es: 'Búsqueda',
  en: 'Search',
  pt: 'Busca',
};

/** The tabs that choose what the search panel shows: a bottom bar on phones, a row above the panel elsewhere. */
@Component({
  selector: 'app-tabs-footer',
  templateUrl: './tabs-footer.component.html',
  styleUrl: './tabs-footer.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.mobile]': 'isMobile()' },
})
export class TabsFooterComponent {
  private readonly router = inject(Router);
  private readonly appWindow = inject(APP_WINDOW);
  private readonly inBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly localeSelection = inject(LocaleSelectionService);

  /** The selected tab, as the panel holds it. */
  readonly select = input<SelectedTab | null | undefined>(FLIGHTS_TAB);
  /** The "tabs" slice; a non-empty one replaces the wide-screen list. */
  readonly itemsDesktop = input<DesktopTabsSlice | null | undefined>();
  /** The "tabs_mobile" slice; a non-empty one becomes the phone list. */
  readonly dataMobile = input<MobileTabsSlice | null | undefined>();

  /** The tab the user picked. */
  readonly event = output<SelectedTab>();

  /** Whether the window has the phone layout; false outside a browser page. */
  readonly isMobile = inject(ViewportService).matches('phone');

  // An empty slice is ignored: the list shown before stays.
  private readonly desktopItems = linkedSignal<
    DesktopTabsSlice | null | undefined,
    readonly DesktopTabItem[]
  >({
    source: this.itemsDesktop,
    computation: (slice, previous) =>
      slice?.items?.length ? slice.items : (previous?.value ?? BUILT_IN_DESKTOP_TABS),
  });
  private readonly mobileItems = linkedSignal<
    MobileTabsSlice | null | undefined,
    readonly MobileTabItem[]
  >({
    source: this.dataMobile,
    computation: (slice, previous) =>
      slice?.items?.length ? slice.items : (previous?.value ?? []),
  });
  private currentLocale = '';
  private readonly lang = signal('es');
  /** The bar's name in the page's language, apart from the header's menu ("Menú"). */
  protected readonly barName = computed(() => TAB_BAR_NAMES[this.lang()] ?? TAB_BAR_NAMES['es']);

  protected readonly tabs = computed<readonly TabItem[]>(() =>
    this.isMobile() ? this.mobileItems() : this.desktopItems(),
  );

  constructor() {
    this.localeSelection.localeChanges$.pipe(takeUntilDestroyed()).subscribe((locale) => {
      this.currentLocale = locale;
      this.lang.set(locale.split('-')[0]);
    });
  }

  protected isActive(tab: TabItem): boolean {
    return isActiveTab(tab, this.select());
  }

  /** Selects the tab, follows its link, or refuses an unsafe one. */
  tap(tab: TabItem): void {
    const action = tabTapAction(tab, { isMobile: this.isMobile(), inBrowser: this.inBrowser });
    switch (action.kind) {
      case 'select':
        this.event.emit(action.tab);
        break;
      case 'leave':
        this.appWindow?.location.assign(action.url);
        break;
      case 'navigate': {
        const path = this.localeSelection.getLocaleAsRoutePath(this.currentLocale);
        // Segments, so the router encodes the uid; an unknown page is refused by the route table.
        void this.router.navigate(['/', ...path.split('/').filter(Boolean), action.uid]);
        break;
      }
      case 'ignore':
        console.error(
          `Tab "${tab.name ?? tab.mobile_tab_name ?? ''}" has an unusable link,`,
          action.reason,
        );
        break;
    }
  }
}
