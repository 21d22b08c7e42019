import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, of } from 'rxjs';

import { DayLabel } from '../../../../core/services/calendario/calendarDateColor/day-label';
import { CalendarMonth } from '../../../../core/services/calendario/calendarFares/calendar-month';
import { CalendarStateService } from '../../../../core/services/calendario/calendarstate/calendar-state.service';
import { DateTime } from '../../../../core/services/calendario/date_time/date-time';
import { NAVIGATOR } from '../../../../core/services/language/navigator.token';
import { FakeViewport } from '../../../../core/services/viewport/viewport.testing';
import { ZorlaCalendarService } from '../../../../core/services/calendario/zorlaCalendar/zorla-calendar.service';
import { CurrencyConverterService } from '../../../../core/services/currency/currency-converter.service';
import { LocaleSelectionService } from '../../../../core/services/localeSelection/locale-selection.service';
import { PrismicService } from '../../../../core/services/prismic/prismic.service';
import { DatePickerCalendarComponent } from './date-picker-calendar.component';

const rate = (from: string, to: string, value: number, digits = 0) => ({
  from_symbol: from,
  to_symbol: to,
  rate: value,
  display_digits: digits,
});

const WEEKDAYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];

/** A month of display records; `free` lists the days without fare. */
function month(year: number, monthNumber: number, free: number[] = []): CalendarMonth {
  const length = new Date(year, monthNumber, 0).getDate();
  const first = new Date(year, monthNumber - 1, 1).getDay();
  return {
    id: `${year}_${monthNumber}`,
    year,
    name: new DateTime().withMonth(monthNumber).ymd().month === 3 ? 'marzo' : 'mes',
    classNames: [`calendar__date_picker__container__day--first--${WEEKDAYS[first]}`],
    days: Array.from({ length }, (_, i) => {
      const level: DayLabel = free.includes(i + 1) ? 'not_available' : 'low';
      return {
        class: level,
        defaultClass: level,
        dateTime: new DateTime()
          .withDay(i + 1)
          .withMonth(monthNumber)
          .withYear(year),
      };
    }),
  };
}

describe('DatePickerCalendarComponent', () => {
  const today = new DateTime().withYMD('2025-03-14');
  let events: { type: string; detail: unknown }[];
  const listen = (event: Event) =>
    events.push({ type: event.type, detail: (event as CustomEvent).detail });

  let viewport: FakeViewport;
  let locale: BehaviorSubject<string>;

  beforeEach(() => {
    viewport = new FakeViewport(390);
    locale = new BehaviorSubject('es-co');
    TestBed.configureTestingModule({
      providers: [
        { provide: NAVIGATOR, useValue: { language: 'es-CO', languages: ['es-CO'] } },
        { provide: LocaleSelectionService, useValue: { localeChanges$: locale } },
        { provide: PrismicService, useValue: { queryAt: () => of([]) } },
        viewport.provider,
      ],
    });
    events = [];
    for (const type of [
      'previous-month',
      'next-month',
      'updateInitialSelect',
      'updateFinishSelect',
    ]) {
      window.addEventListener(type, listen);
    }
  });

  afterEach(() => {
    for (const type of [
      'previous-month',
      'next-month',
      'updateInitialSelect',
      'updateFinishSelect',
    ]) {
      window.removeEventListener(type, listen);
    }
  });

  function create(inputs: Partial<Record<string, unknown>>, wide = false) {
    viewport.resize(wide ? 1024 : 390);
    const fixture = TestBed.createComponent(DatePickerCalendarComponent);
    fixture.componentRef.setInput('dateValue', today);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    const host: HTMLElement = fixture.nativeElement;
    const cell = (ymd: string) => host.querySelector<HTMLElement>(`[data-day="${ymd}"]`)!;
    return { fixture, host, cell };
  }

  describe('month blocks', () => {
    it('renders the title, the weekday header and day 1 in its weekday column', () => {
      // September 2024 begins on a Sunday, July 2024 on a Monday.
      const { host, cell } = create({ months: [month(2024, 7), month(2024, 9)] });
      const titles = [...host.querySelectorAll('.calendar__month__title')].map((t) =>
        t.textContent?.replace(/\s+/g, ' ').trim(),
      );
      expect(titles).toEqual(['Julio 2024', 'Septiembre 2024']);
      const header = [...host.querySelectorAll('[role="columnheader"]')]
        .slice(0, 7)
        .map((h) => h.textContent?.trim());
      expect(header).toEqual(['Lun', 'Mar', 'Mié', 'Jue', 'Vie', 'Sáb', 'Dom']);
      expect(cell('2024-07-01').getAttribute('aria-colindex')).toBe('1');
      expect(cell('2024-09-01').getAttribute('aria-colindex')).toBe('7');
      expect(cell('2024-09-01').classList).toContain('calendar__date_picker__day--first');
      expect(
        host.querySelectorAll('.calendar__date_picker__container__day--first--sun'),
      ).toHaveLength(1);
      expect(cell('2024-09-02').getAttribute('aria-colindex')).toBe('1');
    });

    it('names each day by its full date and shows its number only', () => {
      const { cell } = create({ months: [month(2025, 3)] });
      expect(cell('2025-03-05').getAttribute('aria-label')).toBe('miércoles, 5 de marzo de 2025');
      expect(cell('2025-03-05').textContent?.trim()).toBe('5');
    });
  });

  describe('no months', () => {
    it.each([false, true])('shows the box and asks for months when tapped (wide: %s)', (wide) => {
      const { host } = create(
        { months: [], lastMonths: [], labelUnavailableMonths: 'Sin meses' },
        wide,
      );
      const box = host.querySelector<HTMLButtonElement>('.calendar__unavailable')!;
      expect(box.textContent?.trim()).toBe('Sin meses');
      box.click();
      expect(events).toEqual([{ type: 'next-month', detail: today }]);
    });
  });

  describe('wide layout', () => {
    it('hides the backward control for a window that starts in the current month', () => {
      const { host, fixture } = create(
        { months: [month(2025, 3), month(2025, 4)], lastMonths: [month(2025, 3), month(2025, 4)] },
        true,
      );
      expect(host.querySelector('.calendar__nav--previous')).toBeNull();
      const next = host.querySelector<HTMLButtonElement>('.calendar__nav--next')!;
      expect(next.getAttribute('aria-label')).toBe('Meses siguientes');

      fixture.componentRef.setInput('lastMonths', [month(2025, 5), month(2025, 6)]);
      fixture.detectChanges();
      host.querySelector<HTMLButtonElement>('.calendar__nav--previous')!.click();
      next.click();
      expect(events.map((e) => e.type)).toEqual(['previous-month', 'next-month']);
    });

    it('shows no controls without navigation', () => {
      const { host } = create(
        { lastMonths: [month(2025, 5)], months: [month(2025, 5)], showNavigation: false },
        true,
      );
      expect(host.querySelectorAll('.calendar__nav')).toHaveLength(0);
    });

    it('picks a round trip by taps and marks the interval; a day without fare is refused', () => {
      const state = TestBed.inject(CalendarStateService);
      const window = [month(2025, 5, [12]), month(2025, 6)];
      const { cell, fixture } = create({ months: [month(2025, 5)], lastMonths: window }, true);

      cell('2025-05-12').click();
      expect(events).toEqual([]);
      cell('2025-05-10').click();
      cell('2025-05-15').click();
      fixture.detectChanges();

      expect(events.map((e) => e.type)).toEqual(['updateInitialSelect', 'updateFinishSelect']);
      expect(state.value.selectedDates.map((s) => s?.text)).toEqual(['10/5/2025', '15/5/2025']);
      expect(cell('2025-05-10').className).toContain('calendar__date_picker__select from');
      expect(cell('2025-05-15').className).toContain('calendar__date_picker__select to');
      expect(cell('2025-05-12').className).toContain('calendar__date_picker__select--interval');
      expect(cell('2025-05-12').getAttribute('aria-disabled')).toBe('true');
      expect(cell('2025-05-10').getAttribute('aria-selected')).toBe('true');
      expect(cell('2025-05-11').getAttribute('aria-selected')).toBe('false');
    });
  });

  describe('narrow layout', () => {
    it('lets a day without fare inside the trip be picked', () => {
      const months = [month(2025, 5, [12, 20])];
      const { cell, fixture } = create({ months, lastMonths: [] });
      cell('2025-05-10').click();
      cell('2025-05-15').click();
      fixture.detectChanges();
      expect(cell('2025-05-12').getAttribute('aria-disabled')).toBeNull();
      expect(cell('2025-05-20').getAttribute('aria-disabled')).toBe('true');

      events = [];
      cell('2025-05-20').click();
      cell('2025-05-12').click();
      expect(events.map((e) => e.type)).toEqual(['updateInitialSelect']);
    });

    it('marks a same-day trip without arrow and no interval; one-way marks no interval', () => {
      const state = TestBed.inject(CalendarStateService);
      const { cell, fixture } = create({ months: [month(2025, 5)] });
      cell('2025-05-10').click();
      cell('2025-05-10').click();
      fixture.detectChanges();
      expect(cell('2025-05-10').className).toMatch(/calendar__date_picker__select$/);

      cell('2025-05-20').click();
      fixture.componentRef.setInput('single', true);
      fixture.detectChanges();
      expect(cell('2025-05-10').className).toMatch(/calendar__date_picker__select$/);
      expect(cell('2025-05-15').className).not.toContain('interval');

      // A tap one-way replaces the departure only.
      events = [];
      cell('2025-05-12').click();
      fixture.detectChanges();
      expect(state.single).toBe(true);
      expect(events.map((e) => e.type)).toEqual(['updateInitialSelect']);
      expect(cell('2025-05-12').className).toMatch(/calendar__date_picker__select$/);
    });

    it('emits loadMoreMonths once when the list reaches its end twice within 300 ms', () => {
      vi.useFakeTimers();
      try {
        const { host, fixture } = create({ months: [month(2025, 5)] });
        const emitted: number[] = [];
        fixture.componentInstance.loadMoreMonths.subscribe((offset) => emitted.push(offset));
        const list = host.querySelector<HTMLElement>('.calendar__narrow')!;
        Object.defineProperties(list, {
          scrollHeight: { value: 1000, configurable: true },
          clientHeight: { value: 400, configurable: true },
        });
        list.scrollTop = 600;
        list.dispatchEvent(new Event('scroll'));
        vi.advanceTimersByTime(100);
        list.dispatchEvent(new Event('scroll'));
        vi.advanceTimersByTime(300);
        expect(emitted).toEqual([600]);
      } finally {
        vi.useRealTimers();
      }
    });
  });

  describe('keyboard', () => {
    it('walks the days with the arrows and picks with Enter or Space', () => {
      const { cell, fixture } = create({ months: [month(2025, 5), month(2025, 6)] });
      expect(cell('2025-05-01').tabIndex).toBe(0);
      expect(cell('2025-05-02').tabIndex).toBe(-1);

      const key = (ymd: string, k: string) =>
        cell(ymd).dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true }));
      cell('2025-05-01').focus();
      key('2025-05-01', 'ArrowDown');
      fixture.detectChanges();
      expect(document.activeElement).toBe(cell('2025-05-08'));
      expect(cell('2025-05-08').tabIndex).toBe(0);

      key('2025-05-31', 'ArrowRight');
      fixture.detectChanges();
      expect(document.activeElement).toBe(cell('2025-06-01'));

      key('2025-06-01', 'Enter');
      key('2025-06-03', ' ');
      expect(events.map((e) => e.type)).toEqual(['updateInitialSelect', 'updateFinishSelect']);
    });
  });
  describe('price words', () => {
    const words = {
      low: 'precio bajo',
      medium: 'precio medio',
      high: 'precio alto',
      none: 'sin vuelos',
      lowest: 'tarifa más baja del mes',
    };
    const priced = () => {
      const m = month(2025, 5, [2]);
      const days = m.days.map((day, i) =>
        i === 0
          ? { ...day, lowestOfMonth: true }
          : i === 2
            ? { ...day, class: 'high', defaultClass: 'high' as const }
            : day,
      );
      return [{ ...m, days }];
    };

    it('name each day by its level and mark the month’s lowest fare', () => {
      const { cell } = create({ months: priced(), dayWords: words });
      expect(cell('2025-05-01')!.getAttribute('aria-label')).toBe(
        'jueves, 1 de mayo de 2025, precio bajo, tarifa más baja del mes',
      );
      expect(cell('2025-05-01')!.querySelector('.calendar__lowest')).not.toBeNull();
      expect(cell('2025-05-02')!.getAttribute('aria-label')).toMatch(/, sin vuelos$/);
      expect(cell('2025-05-03')!.getAttribute('aria-label')).toMatch(/, precio alto$/);
      expect(cell('2025-05-03')!.querySelector('.calendar__lowest')).toBeNull();
    });

    it('without words, leave the date alone and render no marker', () => {
      const { cell } = create({ months: priced() });
      expect(cell('2025-05-01')!.getAttribute('aria-label')).toBe('jueves, 1 de mayo de 2025');
      expect(cell('2025-05-01')!.querySelector('.calendar__lowest')).toBeNull();
    });
  });
  describe('the page’s language', () => {
    it('names months, weekdays, days and controls in English on an English page', () => {
      locale.next('en-us');
      const { host, cell } = create({ months: [month(2025, 3)], lastMonths: [month(2025, 3)] });
      expect(host.querySelector('.calendar__month__title')?.textContent).toContain('March');
      const header = [...host.querySelectorAll('[role="columnheader"]')].map((h) =>
        h.textContent?.trim(),
      );
      expect(header).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
      expect(cell('2025-03-05').getAttribute('aria-label')).toBe('Wednesday, March 5, 2025');
    });
  });

  describe('the fare under each day', () => {
    const priced = () => {
      const m = month(2025, 5, [2]);
      const fares: Record<number, number> = { 0: 128000, 2: 1250000 };
      return [
        { ...m, days: m.days.map((day, i) => (i in fares ? { ...day, fare: fares[i] } : day)) },
      ];
    };
    const fare = (el: HTMLElement) => el.querySelector('.calendar__fare')?.textContent?.trim();

    it('shows the day’s fare converted at the legend’s rate, and says it in the day’s name', () => {
      TestBed.inject(CurrencyConverterService).CurrenciesPayload = {
        pss: [rate('USD', 'COP', 4000), rate('COP', 'USD', 0.00025, 2)],
        mcc: [rate('USD', 'COP', 4000), rate('COP', 'USD', 0.00024, 2)],
      };
      const { cell, fixture } = create({ months: priced() });
      expect(fare(cell('2025-05-01'))).toBe('$128 mil');
      expect(fare(cell('2025-05-03'))).toBe('$1,3 M');
      expect(cell('2025-05-02').querySelector('.calendar__fare')).toBeNull();
      expect(cell('2025-05-01').getAttribute('aria-label')).toBe(
        'jueves, 1 de mayo de 2025, $128 mil',
      );

      TestBed.inject(CurrencyConverterService).Currency = 'USD';
      fixture.detectChanges();
      expect(fare(cell('2025-05-01'))).toBe('US$32');
    });

    it('shows nothing while the rates are missing', () => {
      TestBed.inject(CurrencyConverterService).Currency = 'USD';
      expect(fare(create({ months: priced() }).cell('2025-05-01'))).toBeUndefined();
    });
  });

  describe('a failed load', () => {
    it('says so in place of the months, and the retry asks the loader again', () => {
      const loader = TestBed.inject(ZorlaCalendarService);
      const retry = vi.spyOn(loader, 'retryMonths').mockResolvedValue(true);
      (loader as unknown as { failed: BehaviorSubject<boolean> }).failed.next(true);
      const { host } = create({ months: [month(2025, 5)], labelUnavailableMonths: 'Sin meses' });
      expect(host.querySelector('[role="alert"]')?.textContent).toContain(
        'No pudimos cargar las tarifas de esta ruta.',
      );
      expect(host.querySelector('.calendar__unavailable')).toBeNull();
      expect(host.querySelector('[data-day]')).toBeNull();
      host.querySelector<HTMLButtonElement>('.months-failure__retry')!.click();
      expect(retry).toHaveBeenCalledTimes(1);
    });
  });

  describe('while further months load', () => {
    it.each([
      ['keeps the narrow list with a small loader', 'Cargando más meses', false],
      ['without the text, hides the list as before', undefined, true],
    ])('%s', (_, text, hidden) => {
      const { host } = create({
        months: [month(2025, 5)],
        loadingDates: true,
        loadingMoreText: text,
      });
      const list = host.querySelector('.calendar__narrow')!;
      expect(list.classList.contains('calendar__hidden')).toBe(hidden);
      expect(host.querySelector('.calendar__more')?.textContent?.trim()).toBe(text);
    });
  });
});
