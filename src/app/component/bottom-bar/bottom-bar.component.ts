import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { BarIcon, iconSize } from '../shared/content-icon';

/** Icon height of the bar, in pixels. */
const ICON_HEIGHT = 32;

/** The footer's last band: the company's information and a row of icons. */
@Component({
  selector: 'app-bottom-bar',
  templateUrl: './bottom-bar.component.html',
  styleUrl: './bottom-bar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BottomBarComponent {
  /** The company's information as markup; inserted through Angular's sanitising binding. */
  readonly companyInfo = input<string | null | undefined>('');
  /** The `bar_icons` entries. */
  readonly barIcons = input<readonly BarIcon[] | null | undefined>([]);

  protected readonly icons = computed(() =>
    (this.barIcons() ?? []).flatMap((entry) =>
      entry?.icon?.url
        ? [
            {
              url: entry.icon.url,
              alt: entry.icon.alt || 'icon-bar',
              ...iconSize(entry.icon, ICON_HEIGHT),
            },
          ]
        : [],
    ),
  );
}
