import { DIALOG_DATA, Dialog, DialogRef } from '@angular/cdk/dialog';
import { ChangeDetectionStrategy, Component, Injector, inject } from '@angular/core';

import {
  CalendarLocale,
  dateBoxText,
} from '../../../core/services/calendario/calendarLocale/calendar-locale';
import { DateTime } from '../../../core/services/calendario/date_time/date-time';
import { FareChange } from '../rules/fare-recheck';
import { PriceTexts } from '../rules/price-texts';

/** What the dialog shows. */
export interface RecheckDialogData {
  readonly changes: readonly FareChange[];
  readonly texts: PriceTexts;
  readonly locale: CalendarLocale;
  /** A fare held in COP as the traveller reads it. */
  readonly price: (cop: number) => string;
}

let nextId = 0;

/** The fares of the chosen days changed: the new figures, and whether to go on with the search. */
@Component({
  selector: 'app-recheck-dialog',
  template: `
    <h2 class="recheck__title" [id]="titleId">{{ data.texts.recheck_title }}</h2>
    <p class="recheck__intro">{{ data.texts.recheck_intro }}</p>
    <ul class="recheck__changes">
      @for (change of lines; track change.leg) {
        <li class="recheck__change" [attr.data-leg]="change.leg">
          <b>{{ change.legName }}, {{ change.dayText }}:</b>
          @if (change.after === null) {
            {{ data.texts.recheck_gone }}
          } @else {
            @if (change.beforeText) {
              {{ data.texts.recheck_before }} <s>{{ change.beforeText }}</s>,
            }
            {{ data.texts.recheck_now }} <b>{{ change.afterText }}</b>
          }
        </li>
      }
    </ul>
    <div class="recheck__buttons">
      <button type="button" class="recheck__button" (click)="ref.close(false)">
        {{ data.texts.recheck_cancel }}
      </button>
      <button type="button" class="recheck__button recheck__button--go" (click)="ref.close(true)">
        {{ data.texts.recheck_confirm }}
      </button>
    </div>
  `,
  styleUrl: './recheck-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecheckDialogComponent {
  protected readonly data = inject<RecheckDialogData & { titleId: string }>(DIALOG_DATA);
  protected readonly ref = inject<DialogRef<boolean>>(DialogRef);
  protected readonly titleId = this.data.titleId;
  protected readonly lines = this.data.changes.map((change) => ({
    ...change,
    legName:
      change.leg === 'departure'
        ? this.data.texts.price_stay_outbound
        : this.data.texts.price_stay_return,
    dayText: dateBoxText(new DateTime().withYMD(change.day), this.data.locale),
    beforeText: change.before === null ? '' : this.data.price(change.before),
    afterText: change.after === null ? '' : this.data.price(change.after),
  }));
}

/**
 * Shows the changed fares in a modal dialog (focus kept inside, given back on closing);
 * resolves true only when the traveller goes on. Escape and the backdrop mean no.
 */
export function openRecheckDialog(injector: Injector, data: RecheckDialogData): Promise<boolean> {
  const titleId = `recheck-title-${++nextId}`;
  const ref = injector.get(Dialog).open<boolean>(RecheckDialogComponent, {
    data: { ...data, titleId },
    role: 'dialog',
    ariaModal: true,
    ariaLabelledBy: titleId,
    autoFocus: 'first-tabbable',
    restoreFocus: true,
    panelClass: 'app-alert-pane',
    backdropClass: 'app-modal-backdrop',
  });
  return new Promise((resolve) => ref.closed.subscribe((answer) => resolve(answer === true)));
}
