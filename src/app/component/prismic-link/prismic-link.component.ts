import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  input,
} from '@angular/core';

import { contentAnchor } from '../../core/services/prismic/content-anchor';

/**
 * A link of the content repository as the menus show it: the right anchor for its kind,
 * optionally inside a heading, optionally running an action of its own before it is followed.
 */
@Component({
  selector: 'app-prismic-link',
  imports: [NgTemplateOutlet],
  templateUrl: './prismic-link.component.html',
  styleUrl: './prismic-link.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrismicLinkComponent {
  /** The link's kind: "Web" opens a new window; any other kind stays in this one. */
  readonly type = input<string | null | undefined>();
  /** The anchor's text colour. */
  readonly color = input<string | null | undefined>();
  /** The address. */
  readonly url = input<string | null | undefined>();
  /** The anchor's text. */
  readonly text = input<string | null | undefined>();
  /** Wraps the anchor in a level-two heading. */
  readonly isHeading = input(false, { transform: booleanAttribute });
  /** Runs on a tap, before the address is followed in this window. */
  readonly alternativeAction = input<(() => void) | null | undefined>();

  protected readonly anchor = computed(() =>
    contentAnchor(this.type(), this.url(), !!this.alternativeAction()),
  );

  /** An action without an address to follow is a button, reachable by keyboard. */
  protected readonly actionOnly = computed(
    () => !!this.alternativeAction() && this.anchor().href === null,
  );

  protected runAction(): void {
    // The anchor's own navigation follows, since the default is left alone.
    this.alternativeAction()?.();
  }
}
