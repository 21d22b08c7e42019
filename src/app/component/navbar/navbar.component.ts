import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  inject,
  input,
  output,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

import { LanguageComponent } from '../language/language.component';
import { NavbarMenuComponent } from './navbar-menu.component';
import { NavbarSlice } from './navbar.models';

/**
 * The menu under the header bar: one entry per menu slice, the selector at its foot. A layer over
 * the whole page on a phone or tablet; wider, a panel at the right over a dimmed page. It opens at
 * every width, since the country, language and currency selector is reached only here.
 */
@Component({
  selector: 'app-navbar',
  imports: [NavbarMenuComponent, LanguageComponent],
  templateUrl: './navbar.component.html',
  styleUrl: './navbar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.shown]': 'open()', '(click)': 'closeFromScrim($event)' },
})
export class NavbarComponent {
  /** The menu slices of the header document, in order. */
  readonly items = input<readonly NavbarSlice[] | null | undefined>();
  /** Whether the header's menu button has opened the menu. */
  readonly open = input(false, { transform: booleanAttribute });
  /** Accepted from the header; the menu looks the same either way. */
  readonly withNavbar = input(true, { transform: booleanAttribute });
  /** Label of the menu for assistive technology. */
  readonly label = input('Menú');

  /**
   * Emits true after every completed in-app navigation and on a press on the dimmed page beside
   * the wide panel, so the header closes the menu.
   */
  readonly closeNavbarMobile = output<boolean>();

  constructor() {
    inject(Router)
      .events.pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.closeNavbarMobile.emit(true));
  }

  // The host itself is only hit beside the panel, where the page is dimmed.
  protected closeFromScrim(event: Event): void {
    if (event.target === event.currentTarget) this.closeNavbarMobile.emit(true);
  }
}
