import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { RecentSearchesComponent } from '../../station/recent-searches/recent-searches.component';
import { SearchPanelStore } from '../search-panel.store';

/** The kept searches at the top of the origin list: a tap fills the panel again, as the user would. */
@Component({
  selector: 'app-recent-search-refill',
  imports: [RecentSearchesComponent],
  template: `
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
  `,
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecentSearchRefillComponent {
  protected readonly store = inject(SearchPanelStore);
  protected readonly content = this.store.content;
}
