import { ChangeDetectionStrategy, Component, inject, output } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { map, switchMap } from 'rxjs';

import { getEnvironmentVariables } from '../../../../environments/environment';
import { LocaleSelectionService } from '../../../core/services/localeSelection/locale-selection.service';
import { firstDocument } from '../../../core/services/prismic/first-document';
import { PrismicRichText } from '../../../core/services/prismic/prismic.models';
import { PrismicService } from '../../../core/services/prismic/prismic.service';
import { richTextAsText } from '../../../core/services/prismic/rich-text';
import { DatesPreviewComponent } from './dates-preview.component';
import { PickersPreviewComponent } from './pickers-preview.component';

/**
 * Stands where the flight search panel goes, at its size, until the panel exists.
 * Its title comes from the locale's "home" document; its sample search hands a deep link
 * to the page exactly as the panel will.
 */
@Component({
  selector: 'app-panel-placeholder',
  imports: [PickersPreviewComponent, DatesPreviewComponent],
  templateUrl: './panel-placeholder.component.html',
  styleUrl: './panel-placeholder.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PanelPlaceholderComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly prismic = inject(PrismicService);

  /** Emits a full link into the booking site. */
  readonly getURLBuilder = output<string>();

  /** The title in the current locale; none while loading. */
  protected readonly title = toSignal(
    inject(LocaleSelectionService).localeChanges$.pipe(
      // A newer locale drops the older query, so the last locale's title wins.
      switchMap((lang) =>
        this.prismic
          .queryAt<{ title?: PrismicRichText }>(
            { fragment: 'document.type', value: 'home' },
            { lang },
          )
          .pipe(firstDocument('home')),
      ),
      map((document) => richTextAsText(document.data.title)),
    ),
  );

  protected searchSample(): void {
    const params = this.route.snapshot.paramMap;
    const path = `${params.get('country') ?? 'co'}/${params.get('lang') ?? 'es'}`;
    const query = new URLSearchParams({
      DepartureCity: 'BOG',
      ArrivalCity: 'MDE',
      DepartureDate: '2027-02-12',
      ReturnDate: '2027-02-19',
      Adults: '1',
      Currency: 'COP',
    });
    this.getURLBuilder.emit(
      `${getEnvironmentVariables().urlBooking}/${path}/booking/resultados?${query}`,
    );
  }
}
