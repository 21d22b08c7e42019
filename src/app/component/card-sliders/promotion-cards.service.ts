import { Injectable, signal } from '@angular/core';
import { filter, map } from 'rxjs';

import { localeDocument } from '../../core/services/prismic/locale-document';
import { Card, HomeCardsData, cardsOf } from './card';

/**
 * The promotion cards of each locale's "home" document. The page asks for them before any other
 * content: the first card's image is the largest thing on a phone's first screen, so its query
 * takes the content root the host page preloaded.
 */
@Injectable({ providedIn: 'root' })
export class PromotionCards {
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
      .subscribe((cards) => this.shown.set(cards));
  }
}
