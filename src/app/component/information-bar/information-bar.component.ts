import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  booleanAttribute,
  computed,
  input,
} from '@angular/core';

import { PrismicRichText } from '../../core/services/prismic/prismic.models';
import { richTextAsHtml } from '../../core/services/prismic/rich-text';

/** The notice band under the header, showing a rich text of the header's document. */
@Component({
  selector: 'app-information-bar',
  templateUrl: './information-bar.component.html',
  styleUrl: './information-bar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The rendered markup is not part of the template, so its paragraphs are styled from outside.
  encapsulation: ViewEncapsulation.None,
})
export class InformationBarComponent {
  /** The band's rich text. */
  readonly input = input<PrismicRichText | null | undefined>();
  /** Accepted for the header; the band looks the same either way. */
  readonly withNavbar = input(false, { transform: booleanAttribute });

  /** The rich text as markup; the template's binding sanitises it. */
  protected readonly markup = computed(() => richTextAsHtml(this.input()));
}
