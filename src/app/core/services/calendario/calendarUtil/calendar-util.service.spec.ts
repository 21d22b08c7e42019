import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';

import { DeviceLanguage } from '../../language/device-language';
import { LanguageService } from '../../language/language.service';
import { DateTime } from '../date_time/date-time';
import { CalendarUtilService } from './calendar-util.service';

describe('CalendarUtilService', () => {
  let language: BehaviorSubject<DeviceLanguage>;
  let service: CalendarUtilService;

  function setUp(initial: DeviceLanguage): void {
    language = new BehaviorSubject<DeviceLanguage>(initial);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: LanguageService,
          useValue: { defaultLang: initial, languageChange$: language.asObservable() },
        },
      ],
    });
    service = TestBed.inject(CalendarUtilService);
  }

  describe('default language', () => {
    it('follows the language stream', () => {
      setUp('en');
      expect(service.defaultLanguage).toBe('en');
      language.next('es');
      expect(service.defaultLanguage).toBe('es');
    });

    it.each([undefined, 'fr', 'EN', ''])('is used for the language %j', (lang) => {
      setUp('es');
      expect(service.weekDays(lang)).toEqual(['LUN', 'MAR', 'MIÉ', 'JUE', 'VIE', 'SÁB', 'DOM']);
      language.next('en');
      expect(service.weekDays(lang)).toEqual(['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN']);
    });
  });

  describe('names', () => {
    beforeEach(() => setUp('es'));

    it.each([
      ['2024-01-31', 'en', 'january'],
      ['2024-09-01', 'es', 'septiembre'],
      ['2024-12-05', 'en', 'december'],
      ['2024-12-05', undefined, 'diciembre'],
    ])('names the month of %s in %s as %s', (text, lang, expected) => {
      expect(service.getMonthName(new DateTime().withYMD(text), lang)).toBe(expected);
    });

    it('lists Monday to Sunday for an asked language over the default', () => {
      expect(service.weekDays('en')).toEqual(['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN']);
    });
  });

  describe('lastDayOf', () => {
    beforeEach(() => setUp('es'));

    it.each([
      [2024, 2, '2024-02-29', 29],
      [2023, 2, '2023-02-28', 28],
      [2024, 0, '2024-12-31', 31],
      [2024, undefined, '2024-12-31', 31],
      [2025, 4, '2025-04-30', 30],
    ])('of %i, month %s, is %s', (year, month, expected, day) => {
      const last = service.lastDayOf(year, month);
      expect(last.dateTime.ymdToString()).toBe(expected);
      expect(last.day).toBe(day);
    });
  });

  describe('getFirstDayOfWeek', () => {
    it.each<[DeviceLanguage, number, number | undefined, string, number, string]>([
      ['en', 2024, 9, 'sun', 0, '2024-09-01'],
      ['en', 2026, 12, 'tue', 2, '2026-12-01'],
      ['es', 2026, 12, 'tue', 2, '2026-12-01'],
      ['es', 2024, 0, 'mon', 1, '2024-01-01'],
      ['en', 2024, undefined, 'mon', 1, '2024-01-01'],
      ['es', 2025, 3, 'sat', 6, '2025-03-01'],
    ])('with %s as default, %i-%s begins on %s', (lang, year, month, short, index, date) => {
      setUp(lang);
      const first = service.getFirstDayOfWeek({ year, month });
      expect(first.firstDayShortName).toBe(short);
      expect(first.firstDay).toBe(index);
      expect(first.dateTime.ymdToString()).toBe(date);
      expect(first.dateTime.hms()).toEqual({ hour: 0, minute: 0, second: 0 });
    });
  });
});
