import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';

import { LocaleSelectionService } from '../../core/services/localeSelection/locale-selection.service';
import { StationsLoadContent, stationsLoadTexts } from './stations-load-texts';

/** In the origin list, in place of its stations: they could not be loaded, and a way to ask again. */
@Component({
  selector: 'app-stations-load-failed',
  templateUrl: './stations-load-failed.component.html',
  styleUrl: './stations-load-failed.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StationsLoadFailedComponent {
  private readonly locale = toSignal(inject(LocaleSelectionService).localeChanges$, {
    initialValue: null,
  });

  /** The "ibe" document's fields, when it has arrived. */
  readonly content = input<StationsLoadContent | null>();

  /** The traveller asks for the stations again. */
  readonly retry = output<void>();

  protected readonly texts = computed(() => stationsLoadTexts(this.content(), this.locale()));
}
