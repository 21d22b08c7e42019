import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { IconComponent } from '../icon/icon.component';

/**
 * The close control of the drop-downs, dialogs and messages: a button named "Close" (or `label`)
 * that shows the close icon unless it is given its own glyph, at least a 44 px touch target.
 * Its colour, font and place are its host's.
 */
@Component({
  selector: 'button[appCloseButton]',
  imports: [IconComponent],
  template: `<ng-content><app-icon name="close" aria-hidden="true" /></ng-content>`,
  styles: `
    :host {
      min-width: 44px;
      min-height: 44px;
      border: 0;
      background: transparent;
      cursor: pointer;
    }
  `,
  host: { type: 'button', '[attr.aria-label]': 'label()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CloseButtonComponent {
  /** The button's name for assistive technology. */
  readonly label = input('Close');
}
