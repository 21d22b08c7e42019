import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { RecentSearchesComponent } from './recent-searches.component';
import { SearchPanelStore } from '../state/search-panel.store';

/**
 * The kept searches at the top of the origin list, switched by `FEATURES.recentSearches`: a tap
 * fills the panel again, as the user would. Their list's code comes only when there are some.
 */
@Component({
  selector: 'app-origin-recent-searches',
  imports: [RecentSearchesComponent],
  template: `
    <!-- Fetched on the first tap, while the stations load, and only by those with searches kept;
         it shows nothing until the stations are in. -->
    @defer (when store.recentSearchesWanted() || store.keptSearches().length) {
      <app-recent-searches
        [searches]="store.keptSearches()"
        [origins]="store.originStations()"
        [stationNames]="content.texts().names.translatedStationNames"
        [locale]="content.locale()"
        [words]="content.travellerWords()"
        [tripWords]="content.tripTypes()"
        [title]="content.extras().recent_searches_title"
        [clearText]="content.extras().recent_searches_clear"
        (choose)="store.fillFrom($event)"
        (clear)="store.clearRecent()"
      />
    }
  `,
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OriginRecentSearchesComponent {
  protected readonly store = inject(SearchPanelStore);
  protected readonly content = this.store.content;
}
