import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import { PROMO_CODE_MAX_LENGTH } from '../state/search-form';
import { SearchPanelStore } from '../state/search-panel.store';

let nextId = 0;

/**
 * The promotion code: a box that shows the field, and the field itself. Wide, the field comes
 * before the box on the trip row; on the phone, under the box with its caption.
 */
@Component({
  selector: 'app-promo-code',
  imports: [NgTemplateOutlet],
  templateUrl: './promo-code.component.html',
  styleUrl: './promo-code.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PromoCodeComponent {
  protected readonly store = inject(SearchPanelStore);

  readonly phone = input(false);

  protected readonly ticked = this.store.promoCodeOpen;
  protected readonly maxLength = PROMO_CODE_MAX_LENGTH;
  protected readonly id = `promo-${nextId++}`;
  protected readonly data = this.store.content.data;
  protected readonly texts = this.store.content.texts;
  protected readonly code = computed(() => this.store.search().promocode);

  protected toggle(event: Event): void {
    this.store.setPromoCodeOpen((event.target as HTMLInputElement).checked);
  }

  /** Takes the code committed (focus left the field, or Enter). */
  protected commit(event: Event): void {
    this.store.setPromoCode((event.target as HTMLInputElement | null)?.value ?? '');
  }
}
