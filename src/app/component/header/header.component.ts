import { isPlatformBrowser } from '@angular/common';
import {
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
import {
  EMPTY,
  Observable,
  catchError,
  defaultIfEmpty,
  delay,
  filter,
  map,
  of,
  switchMap,
  take,
  tap,
} from 'rxjs';

import { AuthUserLoginService } from '../../core/services/auth-user-login/auth-user-login.service';
import { CurrencyConverterService } from '../../core/services/currency/currency-converter.service';
import { LocaleSelectionService } from '../../core/services/localeSelection/locale-selection.service';
import { firstDocument } from '../../core/services/prismic/first-document';
import { PrismicRichText } from '../../core/services/prismic/prismic.models';
import { PrismicService } from '../../core/services/prismic/prismic.service';
import { StyleService } from '../../core/services/style/style.service';
import { zorlaService } from '../../core/services/Zorla/zorla.service';
import { CurrencyFormatPipe } from '../../pipes/currency-format.pipe';
import { NamePassengerStaffPipe } from '../../pipes/name-passenger-staff.pipe';
import { InformationBarComponent } from '../information-bar/information-bar.component';
import { LanguageComponent } from '../language/language.component';
import { NavbarComponent } from '../navbar/navbar.component';
import { StaffMenuComponent } from '../staff-menu/staff-menu.component';
import { NavbarSlice } from '../navbar/navbar.models';
import { headerLabels } from './header-labels';
import {
  CLOSED_PANELS,
  ShownBalance,
  balanceForDisplay,
  homeUrlFor,
  isShownBalance,
  toggleMenu,
  toggleProfile,
} from './header-rules';
import { HeaderMenuData } from './header.models';
import { IconComponent } from '../shared/icon/icon.component';

const HEADER_QUERY = { fragment: 'document.type', value: 'header_menu' } as const;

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
  ],
  providers: [CurrencyFormatPipe],
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.raised]': 'open() || profileUserMobile()',
    '(keydown.escape)': 'closeOnEscape()',
  },
})
export class HeaderComponent {
  private readonly prismic = inject(PrismicService);
  private readonly localeSelection = inject(LocaleSelectionService);
  // Asked for first here, so the theme follows the locale from the moment the header exists.
  private readonly style = inject(StyleService);
  private readonly auth = inject(AuthUserLoginService);
  private readonly zorla = inject(zorlaService);
  private readonly converter = inject(CurrencyConverterService);
  private readonly currencyFormat = inject(CurrencyFormatPipe);
  private readonly inBrowser = isPlatformBrowser(inject(PLATFORM_ID));

  /** Handed to the navigation menu and the information bar. */
  readonly withNavbar = input(true, { transform: booleanAttribute });

  /** No header document shown yet. */
  readonly loading = signal(true);
  private readonly panels = signal(CLOSED_PANELS);
  /** The navigation menu is open. */
  readonly open = computed(() => this.panels().open);
  /** The profile panel is open. */
  readonly profileUserMobile = computed(() => this.panels().profileUserMobile);
  /** The recoloured logo markup; empty when it could not be fetched. */
  readonly logoSvg = signal<SafeHtml | undefined>(undefined);
  /** The logo's alternative text, the name of its link. */
  readonly logoAlt = signal<string | undefined>(undefined);
  /** The current locale's home page, e.g. /co/es/home-page. */
  readonly homeUrl = signal<string | undefined>(undefined);
  /** The menu slices of the header document, handed to the navigation menu. */
  readonly navbar_items = signal<readonly NavbarSlice[] | undefined>(undefined);
  readonly bar_active = signal(false);
  readonly bar_text = signal<PrismicRichText | undefined>(undefined);
  /** The signed-in staff user's name. */
  readonly nameUserLogin = signal<string | undefined>(undefined);
  /** The agency's balance, ready for the price display. */
  readonly agencyBalanceTotal = signal<ShownBalance | undefined>(undefined);
  /** The display currency code. */
  readonly currencyCode = signal('');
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

  constructor() {
    this.followHeaderDocument();
    this.followStaffUser();
    this.followAgencyBalance();
    if (this.inBrowser) {
      // A later display update, so the prices have already moved to the new currency.
      this.converter.currencyChangeObservable$
        .pipe(delay(10), takeUntilDestroyed())
        .subscribe((code) => this.currencyCode.set(code));
    }
  }

  /** The menu button: toggles the menu, closing the profile panel. */
  openMobile(): void {
    this.panels.update(toggleMenu);
  }

  /** The user button: toggles the profile panel, closing the menu. */
  changeProfileUserMobile(): void {
    this.panels.update(toggleProfile);
  }

  /** Closes the menu and the profile panel. */
  closeProfileUserMobile(): void {
    this.panels.set(CLOSED_PANELS);
  }

  /** Closes the menu. */
  closeNavbar(): void {
    this.panels.update((panels) => ({ ...panels, open: false }));
  }

  /** Signs the staff user out everywhere and leaves for the airline's content site. */
  logoutSimulate(): void {
    if (this.inBrowser) this.auth.signOut();
  }

  protected closeOnEscape(): void {
    const { open, profileUserMobile } = this.panels();
    if (!open && !profileUserMobile) return;
    this.closeProfileUserMobile();
    (open ? this.menuButton() : this.userButton())?.nativeElement.focus();
  }

  private followHeaderDocument(): void {
    this.localeSelection.localeChanges$
      .pipe(
        tap((locale) => {
          this.locale.set(locale);
          this.homeUrl.set(homeUrlFor(this.localeSelection.getLocaleAsRoutePath(locale)));
        }),
        // A newer locale drops the older one's pending answers; until one arrives the old content stays.
        switchMap((locale) =>
          this.prismic.queryAt<HeaderMenuData>(HEADER_QUERY, { lang: locale }).pipe(
            firstDocument<HeaderMenuData>('header'),
            switchMap(({ data }) => this.loadLogo(data).pipe(map((logo) => ({ data, logo })))),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe(({ data, logo }) => {
        // Bar, menu and information bar appear together, once the logo is in (or has failed).
        this.logoSvg.set(logo);
        this.logoAlt.set(data.header_logo?.alt || undefined);
        this.bar_active.set(data.information_bar_active === true);
        this.bar_text.set(data.information_bar ?? undefined);
        this.navbar_items.set(Array.isArray(data.aa_body) ? data.aa_body : []);
        this.loading.set(false);
      });
  }

  private loadLogo(data: HeaderMenuData): Observable<SafeHtml | undefined> {
    const url = data.header_logo?.url;
    if (!url) {
      console.error('The header document has no logo');
      return of(undefined);
    }
    return this.style
      .getSvgMarkupFromUrl(url, data.logo_color ?? '')
      .pipe(take(1), defaultIfEmpty(undefined));
  }

  private followStaffUser(): void {
    this.auth.infoLoginUserStaff$.pipe(takeUntilDestroyed()).subscribe((user) => {
      if (!user) {
        this.nameUserLogin.set(undefined);
        this.panels.update((panels) => ({ ...panels, profileUserMobile: false }));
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
        ? this.currencyFormat.transform(balance.amount, {
            currencyCode: balance.ownCurrency,
            skipConversion: true,
          })
        : // The "pss" rate in both places: the "mcc" one would inflate the agency's credit.
          this.currencyFormat.transform(balance.amount, { currencyCode, paymentType: 'normal' });
    } catch (error) {
      console.error('The agency balance cannot be shown in this currency', error);
      return '';
    }
  }
}
