import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  input,
  viewChild,
} from '@angular/core';

import { dispatchAppEvent } from '../../../core/events/app-events';
import { CURRENCY_CODES } from '../../../core/services/currency/currency-codes';
import { Dropdown } from '../../shared/dropdown';
import { CloseButtonComponent } from '../../shared/close-button/close-button.component';
import { HoldFocus } from '../../shared/hold-focus.directive';

/** Lets the user pick the currency of the fares; announces the pick, the country selector applies it. */
@Component({
  selector: 'app-currency-selector',
  imports: [CloseButtonComponent, HoldFocus],
  templateUrl: './currency-selector.component.html',
  styleUrl: './currency-selector.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  hostDirectives: [Dropdown],
})
export class CurrencySelectorComponent {
  protected readonly dropdown = inject(Dropdown);
  private readonly document = inject(DOCUMENT);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The code shown in the field. */
  readonly currency = input<string | null>();
  /** The field's caption. */
  readonly label = input<string | null>();

  private readonly field = viewChild.required<ElementRef<HTMLButtonElement>>('field');
  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  /** Whether the list is open. */
  readonly show = this.dropdown.expanded;
  protected readonly codes = CURRENCY_CODES;
  protected readonly id = this.dropdown.id;

  constructor() {
    this.dropdown.focusBackTo(() => this.field().nativeElement);
    inject(DestroyRef).onDestroy(() => clearTimeout(this.closeTimer));
  }

  /** Opens the list. */
  open(): void {
    this.dropdown.open();
  }

  /** Closes the list. */
  close(): void {
    this.dropdown.close();
  }

  /** Announces the picked code, then closes the list once the listeners have run. */
  changeCurrency(currency: string): void {
    dispatchAppEvent('currencyChange', { currency });
    const hadFocus = this.host.nativeElement.contains(this.document.activeElement);
    clearTimeout(this.closeTimer);
    this.closeTimer = setTimeout(() => {
      this.close();
      // The picked button leaves the page; keep a keyboard user where they were.
      if (hadFocus) this.field().nativeElement.focus();
    });
  }
}
