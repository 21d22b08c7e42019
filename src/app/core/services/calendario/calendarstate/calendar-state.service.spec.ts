import { TestBed } from '@angular/core/testing';

import { DateTime } from '../date_time/date-time';
import { FROM_INDEX, NOT_FOUND_INDEX, TO_INDEX } from '../date-picker.constants';
import { CalendarStateService } from './calendar-state.service';

const march2024 = (day: number) =>
  new DateTime().withYMD(`2024-03-${String(day).padStart(2, '0')}`);

interface Heard {
  type: string;
  detail: unknown;
}

describe('CalendarStateService', () => {
  let service: CalendarStateService;
  let heard: Heard[];
  const record = (event: Event) =>
    heard.push({ type: event.type, detail: (event as CustomEvent).detail });

  beforeEach(() => {
    heard = [];
    window.addEventListener('updateInitialSelect', record);
    window.addEventListener('updateFinishSelect', record);
    service = TestBed.inject(CalendarStateService);
  });

  afterEach(() => {
    window.removeEventListener('updateInitialSelect', record);
    window.removeEventListener('updateFinishSelect', record);
  });

  /** The departure and return days held now. */
  const days = () =>
    [FROM_INDEX, TO_INDEX].map((i) => service.value.selectedDates[i]?.dateTime.ymd().day);
  const tap = (...taps: number[]) => taps.forEach((day) => service.select(march2024(day)));

  it('starts with no dates, round trip, no slot filled', () => {
    expect(service.value).toEqual({
      dateValue: undefined,
      single: false,
      selectedDates: [undefined, undefined],
      lastDateIndexUpdated: NOT_FOUND_INDEX,
    });
    expect(service.stateHasFromDate()).toBe(false);
    expect(service.stateHasToDate()).toBe(false);
  });

  describe('a round trip picked by taps', () => {
    const taps = [10, 15, 12, 13, 20, 5];
    it.each([
      [10, 'updateInitialSelect', [10, undefined]],
      [15, 'updateFinishSelect', [10, 15]],
      [12, 'updateInitialSelect', [12, 15]],
      [13, 'updateFinishSelect', [12, 13]],
      [20, 'updateFinishSelect', [12, 20]],
      [5, 'updateInitialSelect', [5, 20]],
    ])('tap %i sends %s and leaves departure, return %j', (day, event, expected) => {
      tap(...taps.slice(0, taps.indexOf(day)));
      heard = [];

      tap(day);

      expect(days()).toEqual(expected);
      expect(heard).toHaveLength(1);
      expect(heard[0].type).toBe(event);
      expect(heard[0].detail).toBe(
        service.value.selectedDates[event === 'updateInitialSelect' ? 0 : 1]?.dateTime,
      );
    });

    it('tapping the departure again fills the return with the same day', () => {
      tap(10, 10);

      expect(days()).toEqual([10, 10]);
      expect(heard.map((e) => e.type)).toEqual(['updateInitialSelect', 'updateFinishSelect']);
    });

    it('tapping the departure while a return is set makes the trip leave and return that day', () => {
      tap(10, 15, 10);

      expect(days()).toEqual([10, 10]);
      expect(service.value.lastDateIndexUpdated).toBe(TO_INDEX);
    });

    it('tapping the return after picking it makes the trip leave and return that day', () => {
      tap(10, 15, 15);

      expect(days()).toEqual([15, 15]);
      expect(service.value.lastDateIndexUpdated).toBe(FROM_INDEX);
    });

    it('a tap before the departure moves only the departure', () => {
      tap(10, 15, 3);

      expect(days()).toEqual([3, 15]);
    });

    it('tells the slot a tap would fill without filling it', () => {
      tap(10);

      expect(service.findNextDateIndexOf(march2024(8))).toBe(FROM_INDEX);
      expect(service.findNextDateIndexOf(march2024(11))).toBe(TO_INDEX);
      expect(days()).toEqual([10, undefined]);
    });
  });

  describe('one-way', () => {
    it('every tap replaces the departure and only "updateInitialSelect" is sent', () => {
      service.single = true;

      tap(10, 15, 5, 5);

      expect(days()).toEqual([5, undefined]);
      expect(heard.map((e) => e.type)).toEqual(Array(4).fill('updateInitialSelect'));
      expect(service.stateHasToDate()).toBe(false);
    });

    it('keeps the return picked before and decides the next round-trip tap against it', () => {
      tap(10, 15);
      service.single = true;
      tap(12);
      service.single = false;

      expect(days()).toEqual([12, 15]);
      expect(service.findNextDateIndexOf(march2024(14))).toBe(TO_INDEX);
    });
  });

  describe('a pick', () => {
    it('writes the day as "es-Es" numbers without leading zeros', () => {
      tap(5);

      expect(service.value.selectedDates[FROM_INDEX]?.text).toBe('5/3/2024');
    });

    it('keeps the tapped value itself', () => {
      const day = march2024(7);

      service.select(day);

      expect(service.value.selectedDates[FROM_INDEX]?.dateTime).toBe(day);
    });

    it('has run the listeners when select returns', () => {
      let seenInside: number | undefined;
      const listener = () => (seenInside = days()[0]);
      window.addEventListener('updateInitialSelect', listener);

      tap(9);
      const afterReturn = seenInside;
      window.removeEventListener('updateInitialSelect', listener);

      expect(afterReturn).toBe(9);
    });
  });

  describe('the state record', () => {
    it('dateValue and single make a new record that shares the date slots', () => {
      const before = service.value;
      const today = new DateTime().withYMD('2024-03-01');

      service.dateValue = today;
      service.single = true;

      expect(service.value).not.toBe(before);
      expect(service.dateValue).toBe(today);
      expect(service.single).toBe(true);
      expect(before.single).toBe(false);
      expect(service.value.selectedDates).toBe(before.selectedDates);
      tap(4);
      expect(before.selectedDates[FROM_INDEX]?.dateTime.ymd().day).toBe(4);
    });

    it('updateState makes the given record current', () => {
      const state = {
        single: true,
        selectedDates: [undefined, undefined],
        lastDateIndexUpdated: NOT_FOUND_INDEX,
      } as const;

      service.updateState({ ...state, selectedDates: [...state.selectedDates] });

      expect(service.single).toBe(true);
      expect(service.stateHasFromDate()).toBe(false);
    });

    it('reports which slots hold a date', () => {
      tap(10);
      expect([service.stateHasFromDate(), service.stateHasToDate()]).toEqual([true, false]);

      tap(12);
      expect([service.stateHasFromDate(), service.stateHasToDate()]).toEqual([true, true]);
    });
  });
});
