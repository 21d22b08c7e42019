import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { ICON_PATHS, IconName, IconPath } from './icon-paths';

/**
 * An icon drawn as inline SVG in the text colour, 1em square like a glyph. It has no name of its
 * own: the control around it is named, and the host carries `aria-hidden` where it is decoration.
 */
@Component({
  selector: 'app-icon',
  template: `
    <svg [attr.viewBox]="viewBox()" focusable="false" aria-hidden="true">
      <path
        [attr.d]="icon().d"
        [attr.fill]="icon().stroke ? 'none' : 'currentColor'"
        [attr.stroke]="icon().stroke ? 'currentColor' : null"
        [attr.stroke-width]="icon().stroke ? (icon().width ?? 48) : null"
        stroke-linecap="round"
        stroke-linejoin="round"
      />
    </svg>
  `,
  styles: `
    :host {
      display: inline-block;
      flex: none;
      width: 1em;
      height: 1em;
      contain: strict;
    }

    svg {
      display: block;
      width: 100%;
      height: 100%;
    }
  `,
  host: { '[attr.data-icon]': 'name()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IconComponent {
  /** Which icon to draw. */
  readonly name = input.required<IconName>();

  protected readonly icon = computed<IconPath>(() => ICON_PATHS[this.name()]);
  protected readonly viewBox = computed(() => {
    const grid = this.icon().grid ?? 512;
    return `0 0 ${grid} ${grid}`;
  });
}
