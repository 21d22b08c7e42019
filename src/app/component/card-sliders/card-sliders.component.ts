import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { filter, map, switchMap } from 'rxjs';

import { LocaleSelectionService } from '../../core/services/localeSelection/locale-selection.service';
import { firstDocument } from '../../core/services/prismic/first-document';
import { PrismicService } from '../../core/services/prismic/prismic.service';
import { Card, HomeCardsData, cardsOf } from './card';

const HOME_QUERY = { fragment: 'document.type', value: 'home' };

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
  private readonly prismic = inject(PrismicService);

  /** The cards shown; null until a document with cards has arrived. */
  protected readonly cards = signal<readonly Card[] | null>(null);
  protected readonly placeholders = PLACEHOLDERS;

  /** The one source-set entry of a card: its image at 357 px (blanks escaped, as a source set splits on them). */
  protected srcset(url: string): string {
    return `${url.replace(/\s/g, encodeURIComponent)} 357w`;
  }

  constructor() {
    inject(LocaleSelectionService)
      .localeChanges$.pipe(
        switchMap((locale) =>
          this.prismic.queryAt<HomeCardsData>(HOME_QUERY, { lang: locale }).pipe(
            firstDocument<HomeCardsData>('home'),
            map((document) => {
              const cards = cardsOf(document.data);
              if (!cards) console.error(`The home document of ${locale} has no "tarjeta" slice`);
              return cards;
            }),
            filter((cards) => cards !== null),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe((cards) => this.cards.set(cards));
  }
}
