import { Injectable, computed, inject } from '@angular/core';

import { FEATURES } from '../../../core/features';
import { timedMessage } from '../../shared/timed-message';
import { searchNeedText } from '../content/built-in-texts';
import { searchNeed } from '../state/search-form';
import { SearchPanelStore } from '../state/search-panel.store';

/** How long the hint after a tap that could not act stays. */
export const FIELD_HINT_MS = 5000;

/** Where a hint shows: under a field that could not open, or under the phone search button. */
export type HintPlace = 'destination' | 'dates' | 'search';

interface Hint {
  readonly place: HintPlace;
  readonly text: string;
  /** The stations when it was shown; a station picked since makes it stale. */
  readonly route: string;
}

/**
 * The panel's dead-end hints, switched by `FEATURES.deadEndHints`: why a search button is
 * disabled, and what comes first after a tap that could not act. A hint stays long enough to
 * read twice, since one that stays would read as an error. Provided by the flight search form.
 */
@Injectable()
export class PanelHints {
  private readonly store = inject(SearchPanelStore);

  /** Whether the hints are switched on. */
  readonly enabled = inject(FEATURES).deadEndHints;
  /** Why each search button is disabled, for `aria-describedby`; null while it is enabled. */
  readonly wideWhy = computed(() => this.why(false));
  readonly phoneWhy = computed(() => this.why(true));

  private readonly shown = timedMessage<Hint>(FIELD_HINT_MS);
  private readonly route = computed(() => {
    const { origin, destination } = this.store.search();
    return `${origin}-${destination}`;
  });

  /** A tap on the destination: before an origin it cannot open. */
  destinationTap(): void {
    if (this.store.search().origin) return;
    this.show('destination', this.store.content.extras().first_choose_origin);
  }

  /** A tap or Enter on the dates: before both stations the calendar cannot open. */
  datesTap(): void {
    if (this.store.chosenPlaces()) return;
    const extras = this.store.content.extras();
    const text = this.store.search().origin
      ? extras.first_choose_destination
      : extras.first_choose_origin;
    this.show('dates', text);
  }

  /** A tap on the disabled phone search button: its reason, shown for all to see. */
  searchTap(): void {
    const why = this.phoneWhy();
    if (why) this.show('search', why);
  }

  /** The hint showing at `place`, or ''. */
  at(place: HintPlace): string {
    const hint = this.shown.current();
    if (hint?.place !== place || hint.route !== this.route()) return '';
    // The reason of a button follows the form while it shows, and goes once the button works.
    return place === 'search' ? (this.phoneWhy() ?? '') : hint.text;
  }

  private show(place: HintPlace, text: string): void {
    if (this.enabled) this.shown.show({ place, text, route: this.route() });
  }

  private why(phone: boolean): string | null {
    if (!this.enabled) return null;
    const need = searchNeed(this.store.search(), phone);
    return need && searchNeedText(need, this.store.content.extras());
  }
}
