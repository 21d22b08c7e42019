import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';

import { RecentSearch } from '../../../core/services/recent-searches/recent-searches';
import { MarketList } from '../../../core/services/station/markets.models';
import { StationTranslation, translatedName } from '../../../pipes/get-translated-name.pipe';
import { PassengerWords } from '../../passenger/passenger-rules';
import { TripWords, recentSearchEntries } from './recent-search-entries';

let nextId = 0;

/**
 * The last searches as one-tap entries, with a control that forgets them all. Only those whose
 * route the listed stations still fly are offered; with none, nothing is rendered.
 */
@Component({
  selector: 'app-recent-searches',
  templateUrl: './recent-searches.component.html',
  styleUrl: './recent-searches.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecentSearchesComponent {
  readonly searches = input.required<readonly RecentSearch[]>();
  /** The origin picker's stations, with the destinations each flies to. */
  readonly origins = input<MarketList | null>();
  readonly stationNames = input<readonly StationTranslation[] | null>();
  /** Locale code ("es-co") whose words the days are written in. */
  readonly locale = input<string | null>();
  /** The content's words for the kinds of traveller. */
  readonly words = input<PassengerWords>({});
  /** The content's words for one way and round trip. */
  readonly tripWords = input.required<TripWords>();
  /** The group's title. */
  readonly title = input.required<string>();
  /** The clear control's text. */
  readonly clearText = input.required<string>();

  /** Emits the search whose entry was tapped. */
  readonly choose = output<RecentSearch>();
  /** Emits when the traveller asked to forget every entry. */
  readonly clear = output<void>();

  protected readonly entries = computed(() => {
    const translatedNames = this.stationNames() ?? [];
    return recentSearchEntries(
      this.searches(),
      this.origins(),
      (station) =>
        translatedName(station.iata_code, {
          type: 'station',
          translatedNames,
          stationName: station.name,
        }),
      this.locale(),
      this.words(),
      this.tripWords(),
    );
  });
  protected readonly id = `recent-searches-${nextId++}`;
}
