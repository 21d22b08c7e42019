import { TestBed } from '@angular/core/testing';

import { onAppEvent } from '../../../core/events/app-events';
import { CalendarStateService } from '../../../core/services/calendario/calendarstate/calendar-state.service';
import { DateTime } from '../../../core/services/calendario/date_time/date-time';
import { march } from '../testing/panel-fixtures';
import { pickDaysAgain, restorableDays } from './panel-fill';

const day = (text: string) => new DateTime().withYMD(text);

const month = march();

describe('filling the panel from a kept search', () => {
  describe('restorableDays', () => {
    const trip = { departure: '2030-03-03', return: '2030-03-09', singleFlight: false };

    it('gives both days of a round trip as the months hold them', () => {
      const days = restorableDays(trip, [month]);
      expect([days?.departure.ymdToString(), days?.return?.ymdToString()]).toEqual([
        '2030-03-03',
        '2030-03-09',
      ]);
      expect(days?.departure).toBe(month.days[2].dateTime);
    });

    it('gives the departure alone one way', () => {
      expect(restorableDays({ ...trip, singleFlight: true }, [month])?.return).toBeNull();
    });

    it.each([
      ['a departure without fare', { departure: '2030-03-20' }],
      ['a return without fare', { return: '2030-03-20' }],
      ['a departure beyond the loaded months', { departure: '2030-04-02', return: '2030-04-05' }],
      ['a return beyond the loaded months', { return: '2030-04-05' }],
      ['no departure', { departure: null, return: null }],
    ])('gives none for %s', (_, change) => {
      expect(restorableDays({ ...trip, ...change }, [month])).toBeNull();
    });
  });

  describe('pickDaysAgain', () => {
    it('puts each day in its own slot whatever was picked before, and announces both', () => {
      const state = TestBed.inject(CalendarStateService);
      const heard: string[] = [];
      TestBed.runInInjectionContext(() => {
        onAppEvent('updateInitialSelect', (d) => heard.push(`from ${d?.ymdToString()}`));
        onAppEvent('updateFinishSelect', (d) => heard.push(`to ${d?.ymdToString()}`));
      });
      // Earlier picks that would send a later day to the departure slot.
      state.select(day('2030-03-01'));
      state.select(day('2030-03-28'));
      state.select(day('2030-03-10'));
      heard.length = 0;

      pickDaysAgain(state, { departure: day('2030-03-12'), return: day('2030-03-15') }, false);
      expect(heard).toEqual(['from 2030-03-12', 'to 2030-03-15']);
      expect(state.value.selectedDates.map((d) => d?.dateTime.ymdToString())).toEqual([
        '2030-03-12',
        '2030-03-15',
      ]);

      heard.length = 0;
      pickDaysAgain(state, { departure: day('2030-03-05'), return: null }, true);
      expect(heard).toEqual(['from 2030-03-05']);
      expect(state.single).toBe(true);
      expect(state.value.selectedDates[1]).toBeUndefined();
    });
  });
});
