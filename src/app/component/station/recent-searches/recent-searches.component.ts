import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { RecentSearch } from '../../../core/services/recent-searches/recent-searches';
import { RecentSearchEntry } from './recent-search-entries';

let nextId = 0;

/** The last searches as one-tap entries, with a control that forgets them all. */
@Component({
  selector: 'app-recent-searches',
  templateUrl: './recent-searches.component.html',
  styleUrl: './recent-searches.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecentSearchesComponent {
  readonly entries = input.required<readonly RecentSearchEntry[]>();
  /** The group's title. */
  readonly title = input.required<string>();
  /** The clear control's text. */
  readonly clearText = input.required<string>();

  /** Emits the search whose entry was tapped. */
  readonly choose = output<RecentSearch>();
  /** Emits when the traveller asked to forget every entry. */
  readonly clear = output<void>();

  protected readonly id = `recent-searches-${nextId++}`;
}
