import { InjectionToken } from '@angular/core';

import { YearMonthDay } from '../date_time/date-time';

/** Today's date on the device, read each time the calendar is built; tests put a fixed day here. */
export const TODAY = new InjectionToken<() => YearMonthDay>('today', {
  providedIn: 'root',
  factory: () => () => {
    const now = new Date();
    return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
  },
});
