import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';

import {
  DayLabelCounter,
  emptyDayLabelCounter,
} from '../../core/services/calendario/calendarDateColor/day-label';
import {
  CentralTendency,
  ZERO_CENTRAL_TENDENCY,
} from '../../core/services/calendario/calendarDateColor/zorla-central-tendency';
import { CalendarMonth } from '../../core/services/calendario/calendarFares/calendar-month';
import { CalendarStateService } from '../../core/services/calendario/calendarstate/calendar-state.service';
import { DateTime } from '../../core/services/calendario/date_time/date-time';
import { ZorlaCalendarService } from '../../core/services/calendario/zorlaCalendar/zorla-calendar.service';
import { CurrencyConverterService } from '../../core/services/currency/currency-converter.service';
import { CurrencyRate } from '../../core/services/currency/currency.models';
import { LocaleSelectionService } from '../../core/services/localeSelection/locale-selection.service';
import { FakeViewport } from '../../core/services/viewport/viewport.testing';
import { DatePickerComponent } from './date-picker.component';

function rate(from: string, to: string, value: number, digits = 0): CurrencyRate {
  return { from_symbol: from, to_symbol: to, rate: value, display_digits: digits };
}

/** The loader's seven holders, driven by the test. */
class LoaderStub {
  readonly loadingFromApi$ = new BehaviorSubject(false);
  readonly zorlaCentralTendency$ = new BehaviorSubject<CentralTendency>(ZERO_CENTRAL_TENDENCY);
  readonly dayLabelCounter$ = new BehaviorSubject<DayLabelCounter>(emptyDayLabelCounter());
  readonly allMonthsRetrieved$ = new BehaviorSubject<CalendarMonth[]>([]);
  readonly lastZorlaCentralTendency$ = new BehaviorSubject<CentralTendency>(ZERO_CENTRAL_TENDENCY);
  readonly lastDayLabelCounter$ = new BehaviorSubject<DayLabelCounter>(emptyDayLabelCounter());
  readonly lastMonthsRetrieved$ = new BehaviorSubject<CalendarMonth[]>([]);
  readonly loadFailed$ = new BehaviorSubject(false);
}

const ICON = { url: '/icons/calendar.svg' };

describe('DatePickerComponent', () => {
  let loader: LoaderStub;
  let converter: CurrencyConverterService;
  let viewport: FakeViewport;
  let locale: BehaviorSubject<string>;

  beforeEach(() => {
    loader = new LoaderStub();
    viewport = new FakeViewport(1200);
    locale = new BehaviorSubject('es-co');
    TestBed.configureTestingModule({
      providers: [
        { provide: ZorlaCalendarService, useValue: loader },
        { provide: LocaleSelectionService, useValue: { localeChanges$: locale } },
        viewport.provider,
      ],
    });
    converter = TestBed.inject(CurrencyConverterService);
    converter.CurrenciesPayload = {
      pss: [rate('USD', 'COP', 4000), rate('COP', 'USD', 0.00025, 2)],
      mcc: [rate('USD', 'COP', 4000), rate('COP', 'USD', 0.00024, 2)],
    };
  });

  function create(inputs: Record<string, unknown> = {}, width = 1200) {
    viewport.resize(width);
    const fixture = TestBed.createComponent(DatePickerComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    const host: HTMLElement = fixture.nativeElement;
    const inputs$ = () => [...host.querySelectorAll<HTMLInputElement>('input')];
    const calendar = () => host.querySelector('lib-date-picker-calendar');
    const update = () => fixture.detectChanges();
    return { fixture, host, inputs: inputs$, calendar, update };
  }

  describe('boxes', () => {
    it('shows the default texts and pulsing placeholders while the content is missing', () => {
      const { host, inputs } = create();
      expect(inputs().map((i) => i.placeholder)).toEqual(['Fecha de ida', 'Fecha de regreso']);
      expect(
        [...host.querySelectorAll('label.date-picker__label')].map((l) => l.textContent?.trim()),
      ).toEqual(['Ida', 'Regreso']);
      expect(host.querySelectorAll('.date-picker__icon--pending')).toHaveLength(4);
      expect(host.querySelector('img')).toBeNull();
    });

    it('shows the content texts and icons, and only the departure box one-way', () => {
      const { host, inputs, fixture, update } = create({
        labelsDateInit: { name: 'Salida', placeholder: 'Elige', mobile_icon: ICON },
        labelsDateEnd: { name: 'Regreso', placeholder: 'Elige regreso', mobile_icon: {} },
      });
      expect(inputs().map((i) => i.placeholder)).toEqual(['Elige', 'Elige regreso']);
      expect([...host.querySelectorAll('img')].map((i) => i.alt)).toEqual([
        'Calendario',
        'Calendario',
      ]);
      expect(host.querySelectorAll('.date-picker__icon--pending')).toHaveLength(2);

      fixture.componentRef.setInput('single', true);
      update();
      expect(inputs()).toHaveLength(1);
    });

    it('follows the pick events and empties both boxes on a route change', () => {
      const { inputs, update } = create();
      window.dispatchEvent(
        new CustomEvent('updateInitialSelect', { detail: new DateTime().withYMD('2025-03-05') }),
      );
      window.dispatchEvent(
        new CustomEvent('updateFinishSelect', { detail: new DateTime().withYMD('2025-03-12') }),
      );
      update();
      expect(inputs().map((i) => i.value)).toEqual(['5 mar 2025', '12 mar 2025']);

      window.dispatchEvent(new CustomEvent('updateInitialSelect'));
      update();
      expect(inputs().map((i) => i.value)).toEqual(['', '']);
    });

    it('writes the dates and the close control in the page’s language and date order', () => {
      const { inputs, update, host } = create({ chosenPlaces: true, showCalendar: true }, 390);
      window.dispatchEvent(
        new CustomEvent('updateInitialSelect', { detail: new DateTime().withYMD('2027-01-06') }),
      );
      locale.next('en-us');
      update();
      expect(inputs()[0].value).toBe('Jan 6, 2027');
      expect(host.querySelector('.date-picker__close')?.textContent?.trim()).toBe('Close');

      locale.next('pt-br');
      update();
      expect(inputs()[0].value).toBe('6 jan 2027');
      expect(host.querySelector('.date-picker__close')?.textContent?.trim()).toBe('Fechar');
    });
  });

  describe('opening and closing', () => {
    it('does not open before both stations are chosen', () => {
      const { inputs, calendar, fixture, update } = create();
      inputs()[0].click();
      inputs()[1].click();
      update();
      expect(calendar()).toBeNull();

      fixture.componentRef.setInput('chosenPlaces', true);
      update();
      inputs()[1].click();
      update();
      expect(calendar()).not.toBeNull();
    });

    it('opens from the wide icon, follows showCalendar, and closes on a press outside', () => {
      const { host, calendar, fixture, update } = create({ chosenPlaces: true });
      host.querySelector<HTMLElement>('.date-picker__wide-icon')!.click();
      update();
      expect(calendar()).not.toBeNull();

      host.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
      update();
      expect(calendar()).not.toBeNull();
      document.body.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
      update();
      expect(calendar()).toBeNull();

      fixture.componentRef.setInput('showCalendar', true);
      update();
      expect(calendar()).not.toBeNull();
    });

    describe('after a pick closes the calendar', () => {
      const pick = (event: string, ymd: string) =>
        window.dispatchEvent(new CustomEvent(event, { detail: new DateTime().withYMD(ymd) }));

      it.each([
        [
          'the return',
          {},
          [
            ['updateInitialSelect', '2025-03-05'],
            ['updateFinishSelect', '2025-03-12'],
          ],
          1,
        ],
        ['a one-way departure', { single: true }, [['updateInitialSelect', '2025-03-05']], 0],
      ])('gives the focus to the box of %s', async (_, inputs, picks, box) => {
        const { host, fixture, update, inputs: boxes } = create({ chosenPlaces: true, ...inputs });
        document.body.appendChild(host);
        fixture.componentRef.setInput('showCalendar', true);
        update();
        host.querySelector<HTMLElement>('lib-date-picker-calendar [tabindex]')?.focus();
        for (const [event, ymd] of picks) pick(event, ymd);
        fixture.componentRef.setInput('showCalendar', false);
        update();
        await fixture.whenStable();

        expect(document.activeElement).toBe(boxes()[box]);
        host.remove();
      });

      it('leaves the focus where the user put it, and does nothing when nothing was picked', async () => {
        const { host, fixture, update } = create({ chosenPlaces: true });
        const elsewhere = document.createElement('button');
        document.body.append(host, elsewhere);
        fixture.componentRef.setInput('showCalendar', true);
        update();
        fixture.componentRef.setInput('showCalendar', false);
        update();
        await fixture.whenStable();
        expect(document.activeElement).toBe(document.body);

        fixture.componentRef.setInput('showCalendar', true);
        update();
        pick('updateInitialSelect', '2025-03-05');
        elsewhere.focus();
        fixture.componentRef.setInput('showCalendar', false);
        update();
        await fixture.whenStable();
        expect(document.activeElement).toBe(elsewhere);
        host.remove();
        elsewhere.remove();
      });
    });

    it('shows "Cerrar" on a phone only, and it closes the calendar', () => {
      const wide = create({ chosenPlaces: true, showCalendar: true });
      expect(wide.host.querySelector('.date-picker__close')).toBeNull();
      wide.fixture.destroy();

      const phone = create({ chosenPlaces: true, showCalendar: true }, 390);
      const close = phone.host.querySelector<HTMLButtonElement>('.date-picker__close')!;
      expect(close.textContent?.trim()).toBe('Cerrar');
      close.click();
      phone.update();
      expect(phone.calendar()).toBeNull();
    });

    it('shows the waiting animation in place of the months while they load', () => {
      const { host, update } = create({ chosenPlaces: true, showCalendar: true });
      expect(host.querySelector('.boomerang-loading')).toBeNull();

      loader.loadingFromApi$.next(true);
      update();
      expect(
        host.querySelector('.boomerang-loading:not(.full-screen):not(.dimmed)'),
      ).not.toBeNull();
      expect(host.querySelector('.calendar__wide, .calendar__narrow')?.classList).toContain(
        'calendar__hidden',
      );
    });

    it('asks for the next months when the month view wants more', () => {
      const { fixture } = create();
      const heard: unknown[] = [];
      const listener = (e: Event) => heard.push((e as CustomEvent).detail);
      window.addEventListener('next-month', listener);
      fixture.componentInstance.loadMoreMonths();
      window.removeEventListener('next-month', listener);
      expect(heard).toEqual([fixture.componentInstance.dateValue]);
    });
  });

  describe('legend', () => {
    const legend = (host: HTMLElement) =>
      [...host.querySelectorAll('.date-picker__legend__row')].map((row) => [
        row.querySelector('.date-picker__dot')!.className.replace(/.*date-picker__dot--/, ''),
        row.textContent?.replace(/\s+/g, ' ').trim(),
      ]);
    const texts = {
      labelLegendCalendar: 'Desde',
      labelLegendCalendarnotAvailablePrice: 'Sin vuelos',
    };

    beforeEach(() => {
      loader.dayLabelCounter$.next({ unavailable: 3, low: 5, medium: 0, high: 2 });
      loader.zorlaCentralTendency$.next({
        minValue: 150000,
        medianValue: 200000,
        maxValue: 480000,
      });
      loader.lastDayLabelCounter$.next({ unavailable: 0, low: 1, medium: 1, high: 0 });
      loader.lastZorlaCentralTendency$.next({
        minValue: 90000,
        medianValue: 120000,
        maxValue: 130000,
      });
    });

    it('counts all loaded months on wide screens, in COP at the normal rate', () => {
      converter.checkMCCMethod();
      const { host } = create({ ...texts, chosenPlaces: true, showCalendar: true });
      expect(legend(host)).toEqual([
        ['not', 'Sin vuelos'],
        ['low', 'Desde $150.000'],
        ['hgh', 'Desde $480.000'],
      ]);
    });

    it("counts the window's months on a phone", () => {
      const { host } = create({ ...texts, chosenPlaces: true, showCalendar: true }, 578);
      expect(legend(host)).toEqual([
        ['low', 'Desde $90.000'],
        ['mid', 'Desde $120.000'],
      ]);
    });

    it('shows converted prices after a change to USD, still with "$"', async () => {
      const { host, update } = create({ ...texts, chosenPlaces: true, showCalendar: true });
      converter.Currency = 'USD';
      await vi.waitFor(() => {
        update();
        expect(legend(host)[1]).toEqual(['low', 'Desde $36']);
      });
      expect(legend(host)[2]).toEqual(['hgh', 'Desde $115,2']);
    });

    it('shows only the row for days without fare when no day has one', () => {
      loader.dayLabelCounter$.next({ unavailable: 30, low: 0, medium: 0, high: 0 });
      loader.zorlaCentralTendency$.next({});
      const { host } = create({ ...texts, chosenPlaces: true, showCalendar: true });
      expect(legend(host)).toEqual([['not', 'Sin vuelos']]);
    });
  });
  describe('which date the next tap sets', () => {
    const words = { departure: 'Elige la fecha de ida', return: 'Elige la fecha de regreso' };
    const day = (ymd: string) => new DateTime().withYMD(ymd);

    it('follows the picks: departure, then return, kept until the calendar opens again', () => {
      const { host, update, fixture } = create({
        chosenPlaces: true,
        showCalendar: true,
        pickingWords: words,
      });
      const picking = () => host.querySelector('.date-picker__picking')?.textContent?.trim();
      const state = TestBed.inject(CalendarStateService);
      expect(picking()).toBe(words.departure);
      state.select(day('2025-03-10'));
      update();
      expect(picking()).toBe(words.return);
      state.select(day('2025-03-15'));
      update();
      // The calendar closes on the range in a moment: no flick back to the departure's words.
      expect(picking()).toBe(words.return);
      fixture.componentRef.setInput('showCalendar', false);
      update();
      fixture.componentRef.setInput('showCalendar', true);
      update();
      expect(picking()).toBe(words.departure);
      fixture.componentRef.setInput('single', true);
      update();
      expect(picking()).toBe(words.departure);
    });

    it('says nothing without words', () => {
      const { host } = create({ chosenPlaces: true, showCalendar: true });
      expect(host.querySelector('.date-picker__picking')).toBeNull();
    });
  });
});
