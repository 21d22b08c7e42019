import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { PromotionCards } from './promotion-cards.service';

/** Placeholders shown, at the cards' size, until the first cards arrive. */
const PLACEHOLDERS = [0, 1, 2];

/** The row of promotion cards under the search panel, from the "home" document of the locale. */
@Component({
  selector: 'app-card-sliders',
  imports: [NgTemplateOutlet],
  templateUrl: './card-sliders.component.html',
  styleUrl: './card-sliders.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardSlidersComponent {
  /** The cards shown; null until a document with cards has arrived. */
  protected readonly cards = inject(PromotionCards).cards;
  protected readonly placeholders = PLACEHOLDERS;

  /** The one source-set entry of a card: its image at 357 px (blanks escaped, as a source set splits on them). */
  protected srcset(url: string): string {
    return `${url.replace(/\s/g, encodeURIComponent)} 357w`;
  }
}
