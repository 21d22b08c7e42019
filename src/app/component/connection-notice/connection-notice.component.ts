import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import { ConnectionService } from '../../core/services/connection/connection.service';
import { LocaleSelectionService } from '../../core/services/localeSelection/locale-selection.service';
import { FirstAnswers } from '../../core/services/first-answers/first-answers.service';
import { keptAnswersNotice, offlineNotice } from './offline-texts';

/**
 * A small notice while the device seems offline; it leaves by itself when the connection is back.
 * Its live region stays in the page, so screen readers hear the notice come, without a focus move.
 */
@Component({
  selector: 'app-connection-notice',
  template: `<div class="region" role="status">
    @if (offline()) {
      <p class="notice">{{ shownText() }}</p>
    }
  </div>`,
  styleUrl: './connection-notice.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConnectionNoticeComponent {
  // The page's language even before its locale is confirmed, as without a connection it is not.
  private readonly locale = inject(LocaleSelectionService).requestedLocale;

  /** The content's text; the locale's built-in text when there is none. */
  readonly text = input<string | null | undefined>();

  private readonly shownFromDevice = inject(FirstAnswers).shownFromDevice;

  protected readonly offline = inject(ConnectionService).offline;
  // What the device kept is shown: say so, in the page's language (the content has no such text).
  protected readonly shownText = computed(() =>
    this.shownFromDevice()
      ? keptAnswersNotice(this.locale())
      : this.text() || offlineNotice(this.locale()),
  );
}
