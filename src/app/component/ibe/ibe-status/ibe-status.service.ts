import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

/** The shared status of the flight search panel: whether the trip is one way. */
@Injectable({ providedIn: 'root' })
export class IbeStatusService {
  private readonly isSingleFlight = new BehaviorSubject<boolean>(false);

  /** Every change of the one-way flag; a new listener gets the current value at once. */
  readonly isSingleFlight$: Observable<boolean> = this.isSingleFlight.asObservable();

  /** Publishes whether the trip is one way. */
  changeToSingleFlight(isSingleFlight: boolean): void {
    this.isSingleFlight.next(isSingleFlight);
  }
}
