import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';

import { AuthUserLoginService } from '../../core/services/auth-user-login/auth-user-login.service';
import { LocaleSelectionService } from '../../core/services/localeSelection/locale-selection.service';
import { localeDocument } from '../../core/services/prismic/locale-document';
import { PrismicService } from '../../core/services/prismic/prismic.service';
import { richTextAsHtml } from '../../core/services/prismic/rich-text';
import { ViewportService } from '../../core/services/viewport/viewport.service';
import { BottomBarComponent } from '../bottom-bar/bottom-bar.component';
import { PrismicLinkComponent } from '../prismic-link/prismic-link.component';
import { SocialMediaComponent } from '../social-media/social-media.component';
import { BarIcon, SocialMediaEntry } from '../shared/content-icon';
import { SubscriptionComponent } from '../subscription/subscription.component';
import { footerColumns, socialMediaEntries, toggleColumn } from './footer-columns';
import { FooterColumn, FooterMenuData, FooterMenuEntry } from './footer.models';
import { IconComponent } from '../shared/icon/icon.component';

let nextId = 0;

/** The footer columns' landmark name per language. */
const FOOTER_NAV_NAMES: Readonly<Record<string, string>> = {
  es: 'Enlaces del sitio',
  en: 'Site links',
  pt: 'Links do site',
};

/** The home page's closing block: the newsletter form, social links, menu columns and company bar. */
@Component({
  selector: 'app-footer',
  imports: [
    IconComponent,
    SubscriptionComponent,
    SocialMediaComponent,
    PrismicLinkComponent,
    BottomBarComponent,
  ],
  templateUrl: './footer.component.html',
  styleUrl: './footer.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FooterComponent {
  private readonly prismic = inject(PrismicService);
  private readonly localeSelection = inject(LocaleSelectionService);
  private readonly authUserLogin = inject(AuthUserLoginService);

  /** Whether the columns fold (768 px wide and less). */
  protected readonly folded = inject(ViewportService).matches('footerFolded');
  /** False until the first footer document has arrived. */
  protected readonly loaded = signal(false);
  protected readonly columns = signal<readonly FooterColumn[]>([]);
  /** One address per entry, a list per column. */
  protected readonly links = signal<readonly (readonly string[])[]>([]);
  /** One open flag per column. */
  protected readonly open = signal<readonly boolean[]>([]);
  protected readonly companyInfo = signal('');
  protected readonly barIcons = signal<readonly BarIcon[]>([]);
  protected readonly socialMedia = signal<readonly SocialMediaEntry[]>([]);
  /** The login action of each entry that starts one, made once per document. */
  protected readonly loginActions = computed(() =>
    this.columns().map((column) => column.items.map((entry) => this.loginAction(entry))),
  );
  protected readonly idBase = `footer-${++nextId}`;
  /** The columns' landmark name in the document's language, apart from the page's other menus. */
  protected readonly columnsName = signal(FOOTER_NAV_NAMES['es']);

  constructor() {
    localeDocument<FooterMenuData>('footer_menu').subscribe(({ lang, data }) =>
      this.applyDocument(lang, data),
    );
  }

  /** Opens or folds one column; the others keep their state. */
  toggleColumn(index: number): void {
    this.open.update((open) => toggleColumn(open, index));
  }

  private applyDocument(lang: string, data: FooterMenuData): void {
    const columns = footerColumns(data);
    this.columnsName.set(FOOTER_NAV_NAMES[lang.split('-')[0]] ?? FOOTER_NAV_NAMES['es']);
    this.columns.set(columns);
    this.open.set(columns.map(() => false));
    this.links.set(
      this.prismic.assignLinksWithLocale(
        this.localeSelection.getLocaleAsRoutePath(lang),
        columns,
        'items',
        'menu_element',
      ),
    );
    this.companyInfo.set(
      richTextAsHtml(data.company_info, (doc) => this.prismic.linkResolver(doc)),
    );
    this.barIcons.set(Array.isArray(data.bar_icons) ? data.bar_icons : []);
    this.socialMedia.set(socialMediaEntries(data));
    this.loaded.set(true);
  }

  private loginAction(entry: FooterMenuEntry): (() => void) | null {
    if (!entry.redirect_login) return null;
    return () =>
      this.authUserLogin.openLoginModalForAgentType(
        entry.key_login ?? '',
        entry.element_title ?? '',
      );
  }
}
