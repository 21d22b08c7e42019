import { DOCUMENT } from '@angular/common';
import { Injectable, inject, signal } from '@angular/core';
import { filter, map } from 'rxjs';

import { localeDocument } from '../../core/services/prismic/locale-document';
import { CARD_IMAGE_SIZES, Card, HomeCardsData, cardSourceSet, cardsOf } from './card';

/**
 * The promotion cards of each locale's "home" document. They are asked for before any other
 * content, and the first card's image is fetched as soon as its address is known: it is the
 * largest thing on a phone's first screen. So its query takes the content root the host page
 * preloaded, and its image does not wait for the page to be taken over.
 */
@Injectable({ providedIn: 'root' })
export class PromotionCards {
  private readonly view = inject(DOCUMENT).defaultView;
  private readonly shown = signal<readonly Card[] | null>(null);

  /** The cards shown; null until a document with cards has arrived. */
  readonly cards = this.shown.asReadonly();

  constructor() {
    localeDocument<HomeCardsData>('home')
      .pipe(
        map(({ lang, data }) => {
          const cards = cardsOf(data);
          if (!cards) console.error(`The home document of ${lang} has no "tarjeta" slice`);
          return cards;
        }),
        filter((cards) => cards !== null),
      )
      .subscribe((cards) => {
        this.fetchImage(cards[0]);
        this.shown.set(cards);
      });
  }

  /** Starts the image's request as the card's own image asks it, so the card finds it loaded. */
  private fetchImage(card: Card | undefined): void {
    if (!card || !this.view?.Image) return;
    const image = new this.view.Image();
    image.fetchPriority = 'high';
    image.sizes = CARD_IMAGE_SIZES;
    image.srcset = cardSourceSet(card.url);
    image.src = card.url;
  }
}
