import { TestBed } from '@angular/core/testing';

import { TokenService } from '../../../core/services/token/token.service';
import { CurrencyConverterService } from '../../../core/services/currency/currency-converter.service';
import { Features } from '../../../core/features';
import { FIELD_HINT_MS } from './panel-hints';
import { api, booking, MARKETS, panelHarness, RATES } from '../testing/panel-harness';

describe('the flights view', () => {
  const h = panelHarness();

  describe('the stations, on the first tap', () => {
    const tapOrigin = () => {
      h.el.querySelector<HTMLElement>('app-station.flights__origin')!.click();
      h.fixture.detectChanges();
    };
    /** The stations the origin list offers, opened as a user would. */
    const listed = () => {
      h.el.querySelector<HTMLElement>('app-station.flights__origin button.field')?.click();
      h.fixture.detectChanges();
      return [...h.el.querySelectorAll('app-station.flights__origin .option')].map((o) =>
        o.textContent?.trim(),
      );
    };

    it('asks for the rates, and only once they arrived for the markets', async () => {
      await h.setup();
      h.publishContent();
      tapOrigin();
      const rates = h.http.expectOne(`${api}/availability/currencies/`);
      h.http.expectNone(`${api}/availability/markets/`);
      rates.flush(RATES);
      h.http.expectOne(`${api}/availability/markets/`).flush(MARKETS);
      h.fixture.detectChanges();
      expect(listed()).toEqual(['Bogotá', 'Cali', 'Medellín']);
      expect(h.el.querySelector('.flights__origin--untouched')).toBeNull();
      expect(TestBed.inject(TokenService).token).toBe('mkt-token');
    });

    it('loads once per panel', async () => {
      await h.setup();
      tapOrigin();
      h.http.expectOne(`${api}/availability/currencies/`).flush(RATES);
      h.http.expectOne(`${api}/availability/markets/`).flush(MARKETS);
      tapOrigin();
      h.http.expectNone(`${api}/availability/currencies/`);
      h.http.expectNone(`${api}/availability/markets/`);
    });

    it('after a failed rates request keeps loading, asks nothing more, and tries again on the next tap', async () => {
      await h.setup();
      h.publishContent();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      tapOrigin();
      h.http
        .expectOne(`${api}/availability/currencies/`)
        .flush('down', { status: 503, statusText: 'Down' });
      h.http.expectNone(`${api}/availability/markets/`);
      h.fixture.detectChanges();
      expect(h.el.querySelectorAll('app-station.flights__origin .option')).toHaveLength(0);

      tapOrigin();
      h.http.expectOne(`${api}/availability/currencies/`).flush(RATES);
      h.http.expectOne(`${api}/availability/markets/`).flush(MARKETS);
      h.fixture.detectChanges();
      expect(listed()).toHaveLength(3);
    });

    it('after a failed markets request asks for the markets alone on the next tap', async () => {
      await h.setup();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      tapOrigin();
      h.http.expectOne(`${api}/availability/currencies/`).flush(RATES);
      h.http
        .expectOne(`${api}/availability/markets/`)
        .flush('down', { status: 500, statusText: 'Error' });
      tapOrigin();
      h.http.expectNone(`${api}/availability/currencies/`);
      h.http.expectOne(`${api}/availability/markets/`).flush(MARKETS);
    });
  });
  describe('stations picked', () => {
    it('a completed pair opens the calendar and asks for its months', async () => {
      await h.setup();
      h.publishContent();
      h.chooseStation('input_departure', 'BOG');
      expect(h.calendarShown()).toBe(false);
      h.chooseStation('input_destination', 'MDE');
      expect(h.calendarShown()).toBe(true);
      expect(h.calendar.retrieveMonths).toHaveBeenCalledWith('BOG', 'MDE', 60000);
    });

    it('pages the months, the list below 768 px', async () => {
      await h.setup({ width: 700 });
      h.chooseStation('input_departure', 'BOG');
      h.chooseStation('input_destination', 'MDE');
      h.fire('next-month');
      h.fire('previous-month');
      expect(h.calendar.loadNextMonths).toHaveBeenCalledWith('BOG', 'MDE', null, true);
      expect(h.calendar.loadPrevMonths).toHaveBeenCalledWith('BOG', 'MDE', null);
      h.viewport.resize(768);
      h.fire('next-month');
      expect(h.calendar.loadNextMonths).toHaveBeenLastCalledWith('BOG', 'MDE', null, false);
    });
  });
  describe('dates', async () => {
    async function withRoute() {
      await h.setup();
      h.publishContent();
      h.chooseStation('input_departure', 'BOG');
      h.chooseStation('input_destination', 'MDE');
    }

    it('round trip: the departure keeps the calendar open, the return closes it 800 ms later', async () => {
      await withRoute();
      vi.useFakeTimers();
      h.fire('updateInitialSelect', h.day('2021-03-03'));
      expect(h.button('wide').disabled).toBe(true);
      expect(h.button('phone').disabled).toBe(false);
      h.fire('updateFinishSelect', h.day('2021-03-10'));
      expect(h.button('wide').disabled).toBe(false);
      vi.advanceTimersByTime(799);
      h.fixture.detectChanges();
      expect(h.calendarShown()).toBe(true);
      vi.advanceTimersByTime(1);
      h.fixture.detectChanges();
      expect(h.calendarShown()).toBe(false);
      expect(h.searchLink()).toContain('&DepartureDate=2021-03-03&ReturnDate=2021-03-10&');
    });

    it('one way: the departure alone enables the search and closes the calendar at once', async () => {
      await withRoute();
      h.chooseTripType('Solo ida');
      h.fire('updateInitialSelect', h.day('2021-03-03'));
      expect(h.calendarShown()).toBe(false);
      expect(h.button('wide').disabled).toBe(false);
    });

    it('switching to one way after both dates drops the return', async () => {
      await withRoute();
      h.fire('updateInitialSelect', h.day('2021-03-03'));
      h.fire('updateFinishSelect', h.day('2021-03-10'));
      h.chooseTripType('Solo ida');
      expect(h.searchLink()).not.toContain('ReturnDate');
      h.chooseTripType('Ida y regreso');
      expect(h.button('wide').disabled).toBe(true);
    });

    it('a new route clears the dates', async () => {
      await withRoute();
      h.fire('updateInitialSelect', h.day('2021-03-03'));
      h.fire('updateFinishSelect', h.day('2021-03-10'));
      h.fire('updateInitialSelect');
      expect(h.button('phone').disabled).toBe(true);
      expect(h.button('wide').disabled).toBe(true);
    });
  });
  describe('search', async () => {
    async function oneWaySearch() {
      await h.setup();
      h.publishContent('es-co');
      h.chooseStation('input_departure', 'BOG');
      h.chooseStation('input_destination', 'MDE');
      h.chooseTripType('Solo ida');
      h.fire('updateInitialSelect', h.day('2021-03-03'));
    }
    const openPromo = () => {
      h.el.querySelector<HTMLInputElement>('.promo__box input')!.click();
      h.fixture.detectChanges();
      return h.el.querySelector<HTMLInputElement>('.promo__field')!;
    };

    it('emits the deep link of BOG to MDE, one way on 2021-03-03, one adult, in COP', async () => {
      await oneWaySearch();
      expect(h.searchLink()).toBe(
        `${booking}/co/es/booking/resultados?DepartureCity=BOG&ArrivalCity=MDE&DepartureDate=2021-03-03&Adults=1&Currency=COP`,
      );
    });

    it('keeps a promotion code typed, checked and then unticked', async () => {
      await oneWaySearch();
      const field = openPromo();
      field.value = 'ZORLA10';
      field.dispatchEvent(new Event('change'));
      field.dispatchEvent(new Event('blur'));
      h.http
        .expectOne(`${api}/availability/promo_code_valid/?promo_code=ZORLA10`)
        .flush({ is_valid: true });
      h.el.querySelector<HTMLInputElement>('.promo__box input')!.click();
      h.fixture.detectChanges();
      expect(h.el.querySelector('.promo__field')).toBeNull();
      expect(h.searchLink()).toMatch(/&Currency=COP&PromoCode=ZORLA10$/);
    });

    // The field's own limit is seen at work in the end-to-end journey; this is the net behind it.
    it.each([
      [
        'keeps no more characters than the booking site accepts',
        'change',
        'x'.repeat(250),
        'x'.repeat(20),
      ],
      ['commits the code on Enter', 'keydown', 'verano25', 'verano25'],
    ])('%s', async (_, how, typed, sent) => {
      await oneWaySearch();
      const field = openPromo();
      field.value = typed;
      field.dispatchEvent(
        how === 'change' ? new Event('change') : new KeyboardEvent('keydown', { key: 'Enter' }),
      );
      expect(h.searchLink()).toMatch(new RegExp(`&PromoCode=${sent}$`));
    });

    it('checks no empty code', async () => {
      await oneWaySearch();
      openPromo().dispatchEvent(new Event('blur'));
      h.http.expectNone((request) => request.url.includes('promo_code_valid'));
    });

    it('with nobody travelling disables both buttons and emits nothing', async () => {
      await oneWaySearch();
      h.fire('update-passengers', { adults: 0, children: 0, infants: 0 });
      expect(h.button('wide').disabled).toBe(true);
      expect(h.button('phone').disabled).toBe(true);
      h.button('phone').click();
      expect(h.links).toEqual([]);
    });

    it('carries the passengers and the current currency', async () => {
      await oneWaySearch();
      h.fire('update-passengers', { adults: 2, children: 1, infants: 1 });
      TestBed.inject(CurrencyConverterService).Currency = 'USD';
      h.fixture.detectChanges();
      expect(h.searchLink()).toContain('&Adults=2&Children=1&Infants=1&Currency=USD');
    });
  });
  describe('phone layout', () => {
    it('reads search_booking on the phone button when the tab is not "Vuelos" or "Flights"', async () => {
      await h.setup({ width: 390 });
      h.publishContent('pt-br', {
        body: [{ slice_type: 'tabs', primary: {}, items: [{ name: 'Voos', view: 'flights' }] }],
      });
      expect(h.button('phone').textContent?.trim()).toBe('Buscar reserva');
      h.publishContent('es-co');
      expect(h.button('phone').textContent?.trim()).toBe('Buscar');
    });

    it('shows the currency selector and the promotion code under the inputs', async () => {
      await h.setup({ width: 390 });
      h.publishContent();
      expect(h.el.querySelector('app-currency-selector')).not.toBeNull();
      expect(h.el.querySelector('.trip .promo')).toBeNull();
      expect(h.el.querySelector('.promo--phone .promo__box')).not.toBeNull();
    });

    it('says when a round trip would search one way, in the content’s words', async () => {
      await h.setup({ width: 390 });
      h.publishContent('es-co', { search_one_way_only: 'Solo ida, entonces' });
      h.chooseStation('input_departure', 'BOG');
      h.chooseStation('input_destination', 'MDE');
      h.fire('updateInitialSelect', h.day('2021-03-03'));
      expect(h.button('phone').textContent?.trim()).toBe('Solo ida, entonces');
      h.fire('updateFinishSelect', h.day('2021-03-10'));
      expect(h.button('phone').textContent?.trim()).toBe('Buscar');
      h.chooseTripType('Solo ida');
      expect(h.button('phone').textContent?.trim()).toBe('Buscar');
    });
  });
  describe('dead ends explained', () => {
    const why = (cls: string) => {
      const id = h.button(cls).getAttribute('aria-describedby');
      return id && h.el.querySelector(`#${id}`)?.textContent?.trim();
    };
    const hint = (selector: string) =>
      h.el.querySelector(`${selector} [role="status"]`)?.textContent?.trim();
    const tapPhoneSearch = () => {
      // The disabled button lets the tap through to its box.
      h.el.querySelector<HTMLElement>('.search-phone')!.click();
      h.fixture.detectChanges();
    };

    it('each disabled button says what it waits for, and nothing once enabled', async () => {
      await h.setup();
      h.publishContent('es-co', { search_needs_dates: 'Faltan las fechas.' });
      expect(why('wide')).toBe('Elige el origen para buscar.');
      h.chooseStation('input_departure', 'BOG');
      expect(why('wide')).toBe('Elige el destino para buscar.');
      h.chooseStation('input_destination', 'MDE');
      expect(why('wide')).toBe('Faltan las fechas.');
      h.fire('updateInitialSelect', h.day('2030-03-03'));
      // The phone button goes without a return; the wide one still waits for it.
      expect(h.button('phone').hasAttribute('aria-describedby')).toBe(false);
      expect(why('wide')).toBe('Faltan las fechas.');
      h.fire('updateFinishSelect', h.day('2030-03-09'));
      expect(h.button('wide').hasAttribute('aria-describedby')).toBe(false);
      h.fire('update-passengers', { adults: 0, children: 0, infants: 0 });
      expect(why('phone')).toBe('Añade al menos un pasajero para buscar.');
    });

    it('a tap on the destination or the dates before an origin says so politely, then goes', async () => {
      await h.setup();
      h.publishContent();
      vi.useFakeTimers();
      h.el.querySelector<HTMLElement>('app-station.flights__destination button')!.click();
      h.fixture.detectChanges();
      expect(hint('app-station.flights__destination')).toBe('Primero elige el origen.');
      h.el.querySelector<HTMLInputElement>('lib-date-picker input')!.click();
      h.fixture.detectChanges();
      expect(hint('lib-date-picker')).toBe('Primero elige el origen.');
      expect(hint('app-station.flights__destination')).toBe('');
      h.chooseStation('input_departure', 'BOG');
      expect(hint('lib-date-picker')).toBe('');
      h.el
        .querySelector<HTMLInputElement>('lib-date-picker input')!
        .dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
      h.fixture.detectChanges();
      expect(hint('lib-date-picker')).toBe('Primero elige el destino.');
      vi.advanceTimersByTime(FIELD_HINT_MS);
      h.fixture.detectChanges();
      expect(hint('lib-date-picker')).toBe('');
    });

    it('a tap on the disabled phone button shows its reason, which follows the form and goes', async () => {
      await h.setup({ width: 390 });
      h.publishContent();
      vi.useFakeTimers();
      tapPhoneSearch();
      expect(hint('.search-phone')).toBe('Elige el origen para buscar.');
      h.chooseStation('input_departure', 'BOG');
      expect(hint('.search-phone')).toBe('');
      tapPhoneSearch();
      expect(hint('.search-phone')).toBe('Elige el destino para buscar.');
      vi.advanceTimersByTime(FIELD_HINT_MS);
      h.fixture.detectChanges();
      expect(hint('.search-phone')).toBe('');
      h.chooseStation('input_destination', 'MDE');
      h.fire('updateInitialSelect', h.day('2030-03-03'));
      // An enabled button takes the tap itself: it searches, and says nothing.
      h.button('phone').click();
      h.fixture.detectChanges();
      expect(hint('.search-phone')).toBe('');
      expect(h.links).toHaveLength(1);
    });

    it('switched off, leaves the buttons and fields as they were', async () => {
      await h.setup({ width: 390, features: { deadEndHints: false } });
      h.publishContent();
      h.el.querySelector<HTMLElement>('app-station.flights__destination button')!.click();
      tapPhoneSearch();
      expect(h.button('phone').hasAttribute('aria-describedby')).toBe(false);
      expect(h.el.querySelector('[role="status"]')).toBeNull();
      h.chooseStation('input_departure', 'BOG');
      h.chooseStation('input_destination', 'MDE');
      h.fire('updateInitialSelect', h.day('2030-03-03'));
      expect(h.button('phone').textContent?.trim()).toBe('Buscar');
    });
  });
  describe('swapping the stations', () => {
    async function withStations(features: Partial<Features> = {}) {
      await h.setup({ features });
      h.publishContent();
      h.el.querySelector<HTMLElement>('app-station.flights__origin button.field')!.click();
      h.fixture.detectChanges();
      h.http.expectOne(`${api}/availability/currencies/`).flush(RATES);
      h.http.expectOne(`${api}/availability/markets/`).flush(MARKETS);
      h.fixture.detectChanges();
    }
    const pick = (picker: string, name: string) => {
      const options = h.el.querySelectorAll<HTMLButtonElement>(`app-station.${picker} .option`);
      [...options].find((o) => o.textContent?.trim() === name)!.click();
      h.fixture.detectChanges();
    };
    const swap = () => h.el.querySelector<HTMLButtonElement>('button.swap')!;
    const shown = (picker: string) =>
      h.el.querySelector(`app-station.${picker} button.field`)?.textContent?.trim();

    it('waits for both stations, then swaps them through the pickers and loads the new route', async () => {
      await withStations();
      expect(swap().disabled).toBe(true);
      expect(swap().getAttribute('aria-label')).toBe('Intercambiar origen y destino');
      pick('flights__origin', 'Medellín');
      expect(swap().disabled).toBe(true);
      pick('flights__destination', 'Bogotá');
      h.fire('updateInitialSelect', h.day('2030-03-03'));
      h.fire('updateFinishSelect', h.day('2030-03-09'));
      swap().click();
      await h.fixture.whenStable();
      h.fixture.detectChanges();
      expect([shown('flights__origin'), shown('flights__destination')]).toEqual([
        'Bogotá (BOG)',
        'Medellín (MDE)',
      ]);
      expect(h.el.querySelector('app-station.flights__destination .dropdown')).toBeNull();
      expect(h.calendar.retrieveMonths).toHaveBeenLastCalledWith('BOG', 'MDE', 60000);
    });

    it('switched off, keeps the plain chevron on a phone', async () => {
      await h.setup({ width: 390, features: { swapStations: false } });
      expect(h.el.querySelector('button.swap')).toBeNull();
      expect(h.el.querySelector('.chevron--stations')).not.toBeNull();
    });
  });
});
