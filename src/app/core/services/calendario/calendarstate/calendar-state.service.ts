import { DOCUMENT } from '@angular/common';
import { Injectable, Signal, inject, signal } from '@angular/core';

import { dispatchAppEvent } from '../../../events/app-events';
import { DateTime } from '../date_time/date-time';
import { FROM_INDEX, TO_INDEX } from '../date-picker.constants';
import {
  CalendarState,
  initialCalendarState,
  nextDateIndexOf,
  selectedDateText,
} from './calendar-state';

/** Holds the departure and return picked on the fare calendar and announces every pick on the window. */
@Injectable({ providedIn: 'root' })
export class CalendarStateService {
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly record = signal<CalendarState>(initialCalendarState());

  /** The current state record as a signal, so that views derive the picked days from it. */
  readonly selection: Signal<CalendarState> = this.record.asReadonly();

  private get state(): CalendarState {
    return this.record();
  }

  private set state(state: CalendarState) {
    this.record.set(state);
  }

  /** The first date of the calendar (today at midnight). */
  get dateValue(): DateTime | undefined {
    return this.state.dateValue;
  }

  /** Replaces the record by a copy with the new first date; the copy shares the date slots. */
  set dateValue(dateValue: DateTime | undefined) {
    this.state = { ...this.state, dateValue };
  }

  /** Whether the trip is one-way. */
  get single(): boolean {
    return this.state.single;
  }

  /** Replaces the record by a copy with the new one-way flag; the copy shares the date slots. */
  set single(single: boolean) {
    this.state = { ...this.state, single };
  }

  /** The current state record. */
  get value(): CalendarState {
    return this.state;
  }

  /** Makes `newState` the current record. */
  updateState(newState: CalendarState): void {
    this.state = newState;
  }

  /** Records a tap on a day and sends "updateInitialSelect" or "updateFinishSelect" before returning. */
  select(dateTime: DateTime): void {
    const selected = { dateTime, text: selectedDateText(dateTime) };
    const index = this.findNextDateIndexOf(dateTime);
    this.state.selectedDates[index] = selected;
    this.state = { ...this.state, lastDateIndexUpdated: index };
    // The listeners have run when this returns.
    dispatchAppEvent(
      index === FROM_INDEX ? 'updateInitialSelect' : 'updateFinishSelect',
      dateTime,
      this.window,
    );
  }

  /** The slot that a tap on `dateTime` would fill. */
  findNextDateIndexOf(dateTime: DateTime): typeof FROM_INDEX | typeof TO_INDEX {
    return nextDateIndexOf(this.state, dateTime);
  }

  /** Whether a departure has been picked. */
  stateHasFromDate(): boolean {
    return this.state.selectedDates[FROM_INDEX] !== undefined;
  }

  /** Whether a return has been picked. */
  stateHasToDate(): boolean {
    return this.state.selectedDates[TO_INDEX] !== undefined;
  }
}
