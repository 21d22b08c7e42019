import { DateTime } from '../date_time/date-time';
import {
  CalendarLocale,
  calendarLocaleOf,
  capitalize,
  dateBoxText,
  fullDateLabel,
  monthTitle,
  weekdayHeader,
} from './calendar-locale';

const on = (ymd: string) => new DateTime().withYMD(ymd);
const locale = (code: string): CalendarLocale => calendarLocaleOf(code);

describe('calendar locale', () => {
  it.each([
    ['es-co', { lang: 'es', country: 'co' }],
    ['en-us', { lang: 'en', country: 'us' }],
    ['pt-br', { lang: 'pt', country: 'br' }],
    ['fr-fr', { lang: 'es', country: 'fr' }],
    ['', { lang: 'es', country: 'co' }],
  ])('%j reads as %j', (code, expected) => expect(calendarLocaleOf(code)).toEqual(expected));

  describe('the date boxes, in the page’s language and date order', () => {
    it.each([
      ['es-co', '2027-01-12', '12 ene 2027'],
      ['es-us', '2027-01-06', '6 ene 2027'],
      ['en-us', '2027-01-06', 'Jan 6, 2027'],
      ['en-us', '2027-12-31', 'Dec 31, 2027'],
      ['en-co', '2027-01-12', '12 Jan 2027'],
      ['pt-br', '2027-01-12', '12 jan 2027'],
      ['pt-br', '2027-02-03', '3 fev 2027'],
      ['es-pe', '2027-09-30', '30 sept 2027'],
    ])('%s writes %s as %j', (code, ymd, text) => {
      expect(dateBoxText(on(ymd), locale(code))).toBe(text);
    });
  });

  describe('the day names screen readers hear', () => {
    it.each([
      ['es-co', '2027-01-12', 'martes, 12 de enero de 2027'],
      ['en-us', '2026-12-01', 'Tuesday, December 1, 2026'],
      ['en-pe', '2026-12-01', 'Tuesday, 1 December 2026'],
      ['pt-br', '2027-01-12', 'terça-feira, 12 de janeiro de 2027'],
      ['es-co', '2025-03-05', 'miércoles, 5 de marzo de 2025'],
    ])('%s names %s %j', (code, ymd, text) => {
      expect(fullDateLabel(on(ymd), locale(code))).toBe(text);
    });
  });

  it.each([
    ['es', 'Diciembre', ['Lun', 'Mar', 'Mié', 'Jue', 'Vie', 'Sáb', 'Dom']],
    ['en', 'December', ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']],
    ['pt', 'Dezembro', ['Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sáb', 'Dom']],
  ] as const)('%s titles December %j and heads the weeks Monday first', (lang, title, short) => {
    expect(monthTitle(12, lang)).toBe(title);
    expect(weekdayHeader(lang).map((w) => w.short)).toEqual(short);
    expect(weekdayHeader(lang)[6].full).toBe(lang === 'en' ? 'sunday' : 'domingo');
  });

  it.each([
    ['marzo', 'Marzo'],
    ['mié', 'Mié'],
    ['', ''],
  ])('capitalize(%j) is %j', (text, expected) => expect(capitalize(text)).toBe(expected));
});
