import { TestBed } from '@angular/core/testing';

import { IbeStatusService } from './ibe-status.service';

describe('IbeStatusService', () => {
  it('starts as a round trip and replays the last change to a late listener', () => {
    const status = TestBed.inject(IbeStatusService);
    const early: boolean[] = [];
    status.isSingleFlight$.subscribe((value) => early.push(value));

    status.changeToSingleFlight(true);
    const late: boolean[] = [];
    status.isSingleFlight$.subscribe((value) => late.push(value));

    expect(early).toEqual([false, true]);
    expect(late).toEqual([true]);
  });
});
