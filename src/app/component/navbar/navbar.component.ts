import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

import { ViewportService } from '../../core/services/viewport/viewport.service';
import { LanguageComponent } from '../language/language.component';
import { NavbarMenuComponent } from './navbar-menu.component';
import { NavbarSlice } from './navbar.models';

/** The phone menu under the header bar: one entry per menu slice, the selector at its foot. */
@Component({
  selector: 'app-navbar',
  imports: [NavbarMenuComponent, LanguageComponent],
  templateUrl: './navbar.component.html',
  styleUrl: './navbar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.shown]': 'shown()' },
})
export class NavbarComponent {
  private readonly phoneWidth = inject(ViewportService).matches('navbarPhone');

  /** The menu slices of the header document, in order. */
  readonly items = input<readonly NavbarSlice[] | null | undefined>();
  /** Whether the header's menu button has opened the menu. */
  readonly open = input(false, { transform: booleanAttribute });
  /** Accepted from the header; wider than the phone menu nothing of it shows either way. */
  readonly withNavbar = input(true, { transform: booleanAttribute });
  /** Label of the menu for assistive technology. */
  readonly label = input('Menú');

  /** Emits true after every completed in-app navigation, so the header closes the menu. */
  readonly closeNavbarMobile = output<boolean>();

  /** The menu is a layer over the page only while open, and only up to the phone menu's width. */
  protected readonly shown = computed(() => this.open() && this.phoneWidth());

  constructor() {
    inject(Router)
      .events.pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.closeNavbarMobile.emit(true));
  }
}
