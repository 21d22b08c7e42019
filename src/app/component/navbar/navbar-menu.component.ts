import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { map } from 'rxjs';

import { LocaleSelectionService } from '../../core/services/localeSelection/locale-selection.service';
import { PrismicService } from '../../core/services/prismic/prismic.service';
import { PrismicLinkComponent } from '../prismic-link/prismic-link.component';
import { buildNavOptions, menuLinkKind } from './navbar-slices';
import { MenuLink, NavbarSlice } from './navbar.models';
import { IconComponent } from '../shared/icon/icon.component';

/** One entry of the navigation menu: its title and, when it has a submenu, groups of links. */
@Component({
  selector: 'app-navbar-menu',
  imports: [IconComponent, PrismicLinkComponent],
  templateUrl: './navbar-menu.component.html',
  styleUrl: './navbar-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NavbarMenuComponent {
  private readonly prismic = inject(PrismicService);
  private readonly localeSelection = inject(LocaleSelectionService);

  /** The menu slice this entry shows. */
  readonly item = input<NavbarSlice | null | undefined>();
  /** The entry shows nothing unless it is in the phone menu. */
  readonly mobile = input(false, { transform: booleanAttribute });

  /** The entry's title and groups, built from its slice. */
  protected readonly nav = computed(() => buildNavOptions(this.item()));
  protected readonly unfolded = signal(false);

  private readonly routePath = toSignal(
    this.localeSelection.localeChanges$.pipe(
      map((locale) => this.localeSelection.getLocaleAsRoutePath(locale)),
    ),
  );

  /** Per group, the address of each link under the current locale; the groups stay as built. */
  protected readonly urls = computed(() => {
    const routePath = this.routePath();
    return routePath === undefined
      ? []
      : this.prismic.assignLinksWithLocale(routePath, this.nav().elements, 'items', 'url');
  });

  protected readonly linkKind = (link: MenuLink) => menuLinkKind(link.url);

  /** Folds or unfolds an entry with submenu. */
  toggle(): void {
    if (this.nav().isSubMenu) this.unfolded.update((unfolded) => !unfolded);
  }
}
