import { isPlatformBrowser } from '@angular/common';
import {
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  PLATFORM_ID,
  booleanAttribute,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { SafeHtml } from '@angular/platform-browser';
import { EMPTY, NEVER, Observable, catchError, delay, filter, map, of, switchMap, tap } from 'rxjs';

import { FirstAnswers } from '../../core/services/first-answers/first-answers.service';
import { headerLogoMarkup } from '../../core/services/first-answers/header-logo';
import { AuthUserLoginService } from '../../core/services/auth-user-login/auth-user-login.service';
import { ConnectionService } from '../../core/services/connection/connection.service';
import { CurrencyConverterService } from '../../core/services/currency/currency-converter.service';
import { LocaleSelectionService } from '../../core/services/localeSelection/locale-selection.service';
import { localeDocument } from '../../core/services/prismic/locale-document';
import { StyleService } from '../../core/services/style/style.service';
import { zorlaService } from '../../core/services/Zorla/zorla.service';
import { currencyText } from '../../pipes/currency-format.pipe';
import { NamePassengerStaffPipe } from '../../pipes/name-passenger-staff.pipe';
import { ConnectionNoticeComponent } from '../connection-notice/connection-notice.component';
import { InformationBarComponent } from '../information-bar/information-bar.component';
import { LanguageComponent } from '../language/language.component';
import { NavbarComponent } from '../navbar/navbar.component';
import { Dropdown } from '../shared/dropdown';
import { StaffMenuComponent } from '../staff-menu/staff-menu.component';
import { NavbarSlice } from '../navbar/navbar.models';
import { tabbables, trapTab } from '../shared/focus-trap';
import { headerLabels } from './header-labels';
import {
  CLOSED_PANELS,
  HeaderPanels,
  ShownBalance,
  balanceForDisplay,
  homeUrlFor,
  isShownBalance,
  toggleMenu,
  toggleProfile,
} from './header-rules';
import { HeaderMenuData } from './header.models';
import { IconComponent } from '../shared/icon/icon.component';

/** The app's top bar: logo, menu button and, for a signed-in staff user, the profile panel. */
@Component({
  selector: 'app-header',
  imports: [
    IconComponent,
    NavbarComponent,
    StaffMenuComponent,
    InformationBarComponent,
    LanguageComponent,
    NamePassengerStaffPipe,
    ConnectionNoticeComponent,
  ],
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  hostDirectives: [Dropdown],
  host: { '[class.raised]': 'open() || profileUserMobile()' },
})
export class HeaderComponent {
  private readonly localeSelection = inject(LocaleSelectionService);
  // Asked for first here, so the theme follows the locale from the moment the header exists.
  private readonly style = inject(StyleService);
  private readonly auth = inject(AuthUserLoginService);
  private readonly zorla = inject(zorlaService);
  private readonly converter = inject(CurrencyConverterService);
  private readonly inBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly dropdown = inject(Dropdown);
  private readonly firstAnswers = inject(FirstAnswers);
  private readonly appRef = inject(ApplicationRef);
  private readonly connection = inject(ConnectionService);

  /** Handed to the navigation menu and the information bar. */
  readonly withNavbar = input(true, { transform: booleanAttribute });

  /** The header document shown, with its logo; none before the first has arrived. */
  private readonly shown = signal<{ data: HeaderMenuData; logo: SafeHtml | undefined } | null>(
    null,
  );
  /** No header document shown yet. */
  readonly loading = computed(() => !this.shown());
  // The panel opened last; the drop-down's Escape or a press outside closes whichever it is.
  private readonly panels = signal(CLOSED_PANELS);
  private readonly shownPanels = computed(() =>
    this.dropdown.expanded() ? this.panels() : CLOSED_PANELS,
  );
  /** The navigation menu is open. */
  readonly open = computed(() => this.shownPanels().open);
  /** The profile panel is open. */
  readonly profileUserMobile = computed(() => this.shownPanels().profileUserMobile);
  /** The recoloured logo markup; empty when it could not be fetched. */
  readonly logoSvg = computed(() => this.shown()?.logo);
  /** The logo's alternative text, the name of its link. */
  readonly logoAlt = computed(() => this.shown()?.data.header_logo?.alt || undefined);
  /** The current locale's home page, e.g. /co/es/home-page. */
  readonly homeUrl = signal<string | undefined>(undefined);
  /** The menu slices of the header document, handed to the navigation menu. */
  readonly navbar_items = computed<readonly NavbarSlice[] | undefined>(() => {
    const data = this.shown()?.data;
    return data && (Array.isArray(data.aa_body) ? data.aa_body : []);
  });
  /** The latest header document, while its logo may still be on its way. */
  private readonly arrived = signal<HeaderMenuData | null>(null);
  private readonly barData = computed(() => this.shown()?.data ?? this.arrived());
  readonly bar_active = computed(() => this.barData()?.information_bar_active === true);
  readonly bar_text = computed(() => this.barData()?.information_bar ?? undefined);
  /**
   * The information bar keeps its room, unseen, from the moment its document is known (in a
   * prerendered page, its first paint) until it appears with the rest of the header.
   */
  readonly bar_pending = computed(() => this.bar_active() && !this.shown());
  /** The signed-in staff user's name. */
  readonly nameUserLogin = signal<string | undefined>(undefined);
  /** The agency's balance, ready for the price display. */
  readonly agencyBalanceTotal = signal<ShownBalance | undefined>(undefined);
  /** The display currency code. */
  readonly currencyCode = signal('');
  /** The content's offline notice. */
  readonly offlineNotice = computed(() => this.shown()?.data.offline_notice || undefined);
  /** The sign-out label, as the staff menu's content gives it. */
  readonly signOutText = signal<string | undefined>(undefined);

  private readonly locale = signal('');
  protected readonly labels = computed(() => headerLabels(this.locale()));
  protected readonly signOutLabel = computed(() => this.signOutText() || this.labels().signOut);
  protected readonly balanceText = computed(() =>
    this.formatBalance(this.agencyBalanceTotal(), this.currencyCode()),
  );

  private readonly menuButton = viewChild<ElementRef<HTMLElement>>('menuButton');
  private readonly userButton = viewChild<ElementRef<HTMLElement>>('userButton');
  private readonly profilePanel = viewChild<ElementRef<HTMLElement>>('profilePanel');

  constructor() {
    this.dropdown.focusBackTo(
      () => (this.panels().open ? this.menuButton() : this.userButton())?.nativeElement,
    );
    this.followHeaderDocument();
    this.followStaffUser();
    this.followAgencyBalance();
    // The profile panel covers the page: Tab goes round its button and its controls only.
    trapTab(() => this.profileTabCycle());
    if (this.inBrowser) {
      // A later display update, so the prices have already moved to the new currency.
      this.converter.currencyChangeObservable$
        .pipe(delay(10), takeUntilDestroyed())
        .subscribe((code) => this.currencyCode.set(code));
    }
  }

  /** The menu button: toggles the menu, closing the profile panel. */
  openMobile(): void {
    this.changePanels(toggleMenu);
  }

  /** The user button: toggles the profile panel, closing the menu. */
  changeProfileUserMobile(): void {
    this.changePanels(toggleProfile);
  }

  /** Closes the menu and the profile panel. */
  closeProfileUserMobile(): void {
    this.changePanels(() => CLOSED_PANELS);
  }

  /** Closes the menu. */
  closeNavbar(): void {
    this.changePanels((panels) => ({ ...panels, open: false }));
  }

  /** Signs the staff user out everywhere and leaves for the airline's content site. */
  logoutSimulate(): void {
    if (this.inBrowser) this.auth.signOut();
  }

  private changePanels(change: (shown: HeaderPanels) => HeaderPanels): void {
    const next = change(this.shownPanels());
    this.panels.set(next);
    this.dropdown.expanded.set(next.open || next.profileUserMobile);
  }

  private profileTabCycle(): HTMLElement[] {
    if (!this.profileUserMobile()) return [];
    const button = this.userButton()?.nativeElement;
    const panel = tabbables(this.profilePanel()?.nativeElement);
    return button ? [button, ...panel] : panel;
  }

  private followHeaderDocument(): void {
    this.localeSelection.localeChanges$.pipe(takeUntilDestroyed()).subscribe((locale) => {
      this.locale.set(locale);
      this.homeUrl.set(homeUrlFor(this.localeSelection.getLocaleAsRoutePath(locale)));
    });
    // Until a locale's document arrives the old content stays; a newer one drops the older logo.
    localeDocument<HeaderMenuData>('header_menu')
      .pipe(
        tap(({ data }) => this.arrived.set(data)),
        switchMap(({ lang, data }) =>
          this.loadLogo(lang, data).pipe(map((logo) => ({ data, logo }))),
        ),
      )
      // Bar, menu and information bar appear together, once the logo is in (or has failed).
      .subscribe((shown) => this.shown.set(shown));
  }

  private loadLogo(lang: string, data: HeaderMenuData): Observable<SafeHtml | undefined> {
    const url = data.header_logo?.url;
    if (!url) {
      console.error('The header document has no logo');
      return of(undefined);
    }
    // The logo is fetched and sanitised in the browser: the prerendered header waits for it.
    if (!this.inBrowser) return NEVER;
    return headerLogoMarkup(this.style, this.firstAnswers, {
      lang,
      url,
      color: data.logo_color ?? '',
      stable: this.firstAnswers.fromPage('header_menu', lang)
        ? () => this.appRef.whenStable()
        : null,
      back$: this.connection.back$,
    }).pipe(map((markup) => this.style.trustSvg(markup)));
  }

  private followStaffUser(): void {
    this.auth.infoLoginUserStaff$.pipe(takeUntilDestroyed()).subscribe((user) => {
      if (!user) {
        this.nameUserLogin.set(undefined);
        this.changePanels((panels) => ({ ...panels, profileUserMobile: false }));
      } else if (user.name) {
        this.nameUserLogin.set(user.name);
      }
    });
  }

  private followAgencyBalance(): void {
    this.auth.agencyBalance$
      .pipe(
        // An empty balance, or one of 0 or less, changes nothing: a balance shown before stays.
        filter(isShownBalance),
        switchMap((balance) =>
          this.zorla.getCurrencyPayload().pipe(
            map((payload) => ({ balance, payload })),
            catchError((error: unknown) => {
              console.error('Could not load the currency rates for the agency balance', error);
              return EMPTY;
            }),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe(({ balance, payload }) => {
        try {
          this.converter.CurrenciesPayload = payload;
        } catch (error) {
          console.error('The currency rates cannot price the agency balance', error);
          return;
        }
        this.agencyBalanceTotal.set(balanceForDisplay(balance, this.converter));
      });
  }

  private formatBalance(balance: ShownBalance | undefined, currencyCode: string): string {
    if (!balance) return '';
    try {
      return balance.ownCurrency
        ? currencyText(this.converter, balance.amount, {
            currencyCode: balance.ownCurrency,
            skipConversion: true,
          })
        : // The "pss" rate in both places: the "mcc" one would inflate the agency's credit.
          currencyText(this.converter, balance.amount, { currencyCode, paymentType: 'normal' });
    } catch (error) {
      console.error('The agency balance cannot be shown in this currency', error);
      return '';
    }
  }
}
