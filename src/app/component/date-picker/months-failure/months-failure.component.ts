import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { map, switchMap } from 'rxjs';

import { pageCalendarLocale } from '../../../core/services/calendario/calendarLocale/page-locale';
import { ZorlaCalendarService } from '../../../core/services/calendario/zorlaCalendar/zorla-calendar.service';
import { LocaleSelectionService } from '../../../core/services/localeSelection/locale-selection.service';
import { firstDocument } from '../../../core/services/prismic/first-document';
import { PrismicService } from '../../../core/services/prismic/prismic.service';
import { MonthsFailureContent, monthsFailureTexts } from './months-failure-texts';

/**
 * Says in the calendar that the route's months could not be loaded, with a control that asks
 * the loader again. It exists only while a load has failed, so its texts are fetched then.
 */
@Component({
  selector: 'lib-months-failure',
  template: `
    <div class="months-failure" role="alert">
      <p class="months-failure__message">{{ texts().message }}</p>
      <button
        #retryButton
        type="button"
        class="months-failure__retry"
        [disabled]="asking()"
        (click)="retry()"
      >
        {{ texts().retry }}
      </button>
    </div>
  `,
  styleUrl: './months-failure.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MonthsFailureComponent {
  private readonly loader = inject(ZorlaCalendarService);
  private readonly prismic = inject(PrismicService);

  private readonly locale = pageCalendarLocale();
  private readonly content = toSignal(
    inject(LocaleSelectionService).localeChanges$.pipe(
      switchMap((lang) =>
        this.prismic
          .queryAt<MonthsFailureContent>({ fragment: 'document.type', value: 'ibe' }, { lang })
          .pipe(firstDocument('ibe')),
      ),
      map((document) => document.data ?? undefined),
    ),
  );
  protected readonly texts = computed(() => monthsFailureTexts(this.content(), this.locale().lang));
  protected readonly asking = signal(false);
  private readonly retryButton = viewChild.required<ElementRef<HTMLButtonElement>>('retryButton');

  constructor() {
    // A retry that failed again renders this component anew; the focus that fell with the old one
    // comes back to the retry control.
    afterNextRender(() => {
      const button = this.retryButton().nativeElement;
      const active = button.ownerDocument.activeElement;
      if (!active || active === button.ownerDocument.body) button.focus();
    });
  }

  /** Asks the month loader again for what failed. */
  protected retry(): void {
    this.asking.set(true);
    void this.loader.retryMonths().finally(() => this.asking.set(false));
  }
}
