import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

import { LocaleSelectionService } from '../../core/services/localeSelection/locale-selection.service';
import { localeDocument } from '../../core/services/prismic/locale-document';
import { PrismicService } from '../../core/services/prismic/prismic.service';
import { ViewportService } from '../../core/services/viewport/viewport.service';
import { PrismicLinkComponent } from '../prismic-link/prismic-link.component';
import { Dropdown } from '../shared/dropdown';
import { StaffReportDialogComponent } from './report-dialog/staff-report-dialog.component';
import {
  ORG_REPORT_ACTION,
  StaffMenuOption,
  UserMenuData,
  staffMenuOptions,
} from './staff-menu.models';
import { IconComponent } from '../shared/icon/icon.component';

/** The signed-in staff user's menu: their name, the options of the "user-menu" document and sign-out. */
@Component({
  selector: 'app-staff-menu',
  imports: [IconComponent, PrismicLinkComponent, StaffReportDialogComponent],
  templateUrl: './staff-menu.component.html',
  styleUrl: './staff-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  hostDirectives: [Dropdown],
  host: {
    '[class.mobile]': 'isMobile',
    '(mouseenter)': 'pointerEnter()',
    '(mouseleave)': 'pointerLeave()',
  },
})
export class StaffMenuComponent {
  private readonly prismic = inject(PrismicService);
  private readonly localeSelection = inject(LocaleSelectionService);
  private readonly dropdown = inject(Dropdown);

  /** The signed-in user's name; without it the menu shows nothing. */
  readonly nameUserLogin = input<string | null | undefined>();
  /** Accepted for the header; not used. */
  readonly agentTypeCode = input<string | null | undefined>();
  /** Whether the list ends with its own sign-out row; off where the host shows a sign-out of its own. */
  readonly withSignOut = input(true);

  /** The sign-out text, each time the document arrives. */
  readonly signOutText = output<string>();
  /** The user asked to sign out. */
  readonly signOut = output<boolean>();
  /** An in-app navigation has completed (phones only). */
  readonly closeProfileMobile = output<boolean>();

  /** Phone form, decided once when the menu starts: the list always shows, the pointer does nothing. */
  readonly isMobile = inject(ViewportService).matches('staffMenuPhone')();
  /** Whether the option list is visible. */
  readonly showStaffMenu = computed(() => this.isMobile || this.dropdown.expanded());
  /** Whether the report dialog is open. */
  readonly showReportModal = signal(false);

  protected readonly data = signal<UserMenuData | null>(null);
  protected readonly options = signal<readonly StaffMenuOption[]>([]);
  protected readonly linkColor = this.isMobile ? 'var(--primary-color)' : 'var(--secondary-color)';
  protected readonly signOutLabel = computed(() => this.data()?.sign_out ?? '');
  // The menu is rendered twice in the header: each copy names its own list.
  protected readonly listId = `${this.dropdown.id}-options`;

  private readonly toggleButton = viewChild<ElementRef<HTMLElement>>('toggleButton');

  constructor() {
    this.dropdown.focusBackTo(() => this.toggleButton()?.nativeElement);
    localeDocument<UserMenuData>('user-menu').subscribe(({ lang, data }) =>
      this.showDocument(lang, data),
    );

    if (this.isMobile) {
      inject(Router)
        .events.pipe(
          filter((event) => event instanceof NavigationEnd),
          takeUntilDestroyed(),
        )
        .subscribe(() => this.closeProfileMobile.emit(true));
    }
  }

  protected pointerEnter(): void {
    if (!this.isMobile) this.dropdown.open();
  }

  protected pointerLeave(): void {
    // The open report dialog covers the menu; its option stays so the focus can return to it.
    if (!this.isMobile && !this.showReportModal()) this.dropdown.close();
  }

  protected toggle(): void {
    if (this.isMobile) return;
    if (this.dropdown.expanded()) this.dropdown.close();
    else this.dropdown.open();
  }

  /** Runs an option's alternative action: "org-report" opens the report dialog; others do nothing. */
  protected runAction(action: string): void {
    if (action === ORG_REPORT_ACTION) this.showReportModal.set(true);
  }

  protected closeReport(): void {
    this.showReportModal.set(false);
  }

  private showDocument(locale: string, data: UserMenuData): void {
    this.data.set(data);
    this.signOutText.emit(data.sign_out ?? '');
    const routePath = this.localeSelection.getLocaleAsRoutePath(locale);
    const [addresses = []] = this.prismic.assignLinksWithLocale(
      routePath,
      [data],
      'user_options',
      'option_link',
    );
    this.options.set(staffMenuOptions(data, addresses));
  }
}
