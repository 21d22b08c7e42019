import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';

import { UpdatePassengersDetail, dispatchAppEvent } from '../../core/events/app-events';
import { IbeInputLabel } from '../../core/services/prismic/ibe-input-label';
import {
  INITIAL_PASSENGERS,
  PassengerCounts,
  PassengerStep,
  PassengerType,
  PassengerWarning,
  addPassenger,
  fillLimit,
  openSteps,
  passengerCaption,
  passengerLimit,
  passengerRows,
  passengerSummary,
  passengersWithin,
  removePassenger,
} from './passenger-rules';
import { ViewportService } from '../../core/services/viewport/viewport.service';
import { Dropdown } from '../shared/dropdown';
import { CloseButtonComponent } from '../shared/close-button/close-button.component';
import { HoldFocus } from '../shared/hold-focus.directive';

/** Counts the adults, children and infants of a search and announces every change on the window. */
@Component({
  selector: 'app-passenger',
  imports: [CloseButtonComponent, HoldFocus],
  templateUrl: './passenger.component.html',
  styleUrl: './passenger.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  hostDirectives: [Dropdown],
})
export class PassengerComponent {
  protected readonly dropdown = inject(Dropdown);
  /** On a phone the box stands over the page, which it covers. */
  protected readonly isPhone = inject(ViewportService).matches('phone');

  readonly labelTextPassenger = input<IbeInputLabel | null>();
  readonly labelTextAdults = input<IbeInputLabel | null>();
  readonly labelTextChildrens = input<IbeInputLabel | null>();
  readonly labelTextInfants = input<IbeInputLabel | null>();
  readonly labelQuantity = input<string | null>();
  readonly labelAdultInfant = input<string | null>();
  readonly warningChildrenNoAdults = input<string | null>();
  readonly warningMaxChildrenAndAdults = input<string | null>();
  readonly maxChildrenAndAdults = input<number | null>();
  readonly currentLocale = input<string | null>();

  private readonly field = viewChild.required<ElementRef<HTMLButtonElement>>('field');

  private readonly counts = signal<PassengerCounts>(INITIAL_PASSENGERS);
  private readonly warning = signal<PassengerWarning | null>(null);

  /** Whether the drop-down is open. */
  readonly show = this.dropdown.expanded;
  readonly adults = computed(() => this.counts().adults);
  readonly childrens = computed(() => this.counts().childrens);
  readonly babies = computed(() => this.counts().babies);

  private readonly words = computed(() => ({
    adults: this.labelTextAdults()?.name,
    childrens: this.labelTextChildrens()?.name,
    babies: this.labelTextInfants()?.name,
  }));
  private readonly limit = computed(() => passengerLimit(this.maxChildrenAndAdults()));

  /** The rows of the drop-down, rebuilt from the content texts and the locale. */
  readonly data = computed(() => passengerRows(this.words(), this.currentLocale()));
  /** The summary in the field. */
  readonly total = computed(() => passengerSummary(this.counts(), this.labelTextPassenger()?.name));
  /** The warning under the rows, in the current content's words. */
  readonly message = computed(() => {
    switch (this.warning()) {
      case 'max':
        return fillLimit(this.warningMaxChildrenAndAdults(), this.limit());
      case 'infantsPerAdult':
        return this.labelAdultInfant() ?? '';
      case 'childrenNoAdults':
        return this.warningChildrenNoAdults() ?? '';
      default:
        return '';
    }
  });

  protected readonly caption = computed(() => passengerCaption(this.counts(), this.words()));
  protected readonly iconUrl = computed(() => this.labelTextPassenger()?.mobile_icon?.url || null);
  protected readonly english = computed(() => !!this.currentLocale()?.includes('en'));
  protected readonly steps = computed(() => openSteps(this.counts(), this.limit()));
  protected readonly id = this.dropdown.id;

  constructor() {
    this.dropdown.focusBackTo(() => this.field().nativeElement);
  }

  /** Opens the drop-down. */
  open(): void {
    this.dropdown.open();
  }

  /** Closes the drop-down. */
  close(): void {
    this.dropdown.close();
  }

  /** Adds a traveller of the type when the airline's rules allow it. */
  up(type: PassengerType): void {
    this.apply(addPassenger(this.counts(), type, this.limit()));
  }

  /** Removes a traveller of the type when there is one. */
  down(type: PassengerType): void {
    this.apply(removePassenger(this.counts(), type));
  }

  /** Takes counts chosen elsewhere (a kept search), within the rules, and announces them. */
  takeCounts(counts: UpdatePassengersDetail): void {
    this.warning.set(null);
    this.counts.set(
      passengersWithin(
        { adults: counts.adults, childrens: counts.children, babies: counts.infants },
        this.limit(),
      ),
    );
    this.updateTotal();
  }

  /** The current count of the type. */
  getNumber(type: PassengerType): number {
    return this.counts()[type];
  }

  /** Announces the counts to the search panel. */
  updateTotal(): void {
    const { adults, childrens, babies } = this.counts();
    dispatchAppEvent('update-passengers', { adults, children: childrens, infants: babies });
  }

  private apply(step: PassengerStep): void {
    this.warning.set(step.warning);
    if (!step.changed) return;
    this.counts.set(step.counts);
    this.updateTotal();
  }
}
