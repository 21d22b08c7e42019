import { TestBed } from '@angular/core/testing';

import { StartupService } from '../../core/services/startup/startup.service';
import { api, ibeDocument, panelHarness } from './testing/panel-harness';

describe('IbeComponent, the shell of the panel', () => {
  const h = panelHarness();

  describe('start', () => {
    it('opens round trip, one adult, the origin outlined, nothing to search and no stations asked', async () => {
      await h.setup();
      h.publishContent();
      expect(h.tripType('Ida y regreso').getAttribute('aria-pressed')).toBe('true');
      expect(h.el.querySelector('app-passenger')?.textContent).toContain('1 Pasajero');
      expect(h.el.querySelector('.flights__origin--untouched')).not.toBeNull();
      expect(h.button('wide').disabled).toBe(true);
      // The stations wait for the first tap.
      h.http.expectNone(`${api}/availability/markets/`);
    });
  });
  describe('content of the locale', () => {
    it('spreads the document over the panel', async () => {
      await h.setup();
      h.publishContent('es-co');
      expect(h.el.querySelector('app-station.flights__origin')?.textContent).toContain('Origen');
      expect(h.el.querySelector('app-tabs-footer button.tab.active')?.textContent?.trim()).toBe(
        'Vuelos',
      );
      expect(h.button('wide').textContent?.trim()).toBe('Buscar');
      const root = document.documentElement.style;
      expect(root.getPropertyValue('--theme-calendar-hgh')).toBe('#f3e600');
      expect(root.getPropertyValue('--theme-calendar-low')).toBe('#00a3b4');
      expect(root.getPropertyValue('--theme-calendar-interval')).toBe('#002855');
      expect(h.el.textContent).toContain('Ida y regreso');
    });

    it('tells the start-up once it has rendered its first document, not before', async () => {
      await h.setup();
      const startup = TestBed.inject(StartupService);
      const rendered = vi.fn();
      void startup.panelRendered.then(rendered);
      h.locales.next('es-co');
      h.fixture.detectChanges();
      await h.fixture.whenStable();
      expect(rendered).not.toHaveBeenCalled();
      h.queries.get('es-co')!.next([ibeDocument('es-co')]);
      await h.fixture.whenStable();
      expect(rendered).toHaveBeenCalledOnce();
    });

    it('a new locale selects the first tab again and keeps the chosen stations', async () => {
      await h.setup();
      h.publishContent('es-co');
      h.chooseStation('input_departure', 'BOG');
      h.chooseStation('input_destination', 'MDE');
      await h.showTab('Mi reserva');
      h.publishContent('en-us');
      expect(h.el.querySelector('app-tabs-footer button.tab.active')?.textContent?.trim()).toBe(
        'Flights',
      );
      expect(h.tripType('One way')).toBeDefined();
      h.chooseTripType('One way');
      h.fire('updateInitialSelect', h.day('2021-03-03'));
      expect(h.searchLink()).toContain(
        '/us/en/booking/resultados?DepartureCity=BOG&ArrivalCity=MDE',
      );
    });

    it('a newer locale cancels the older query, so a late answer cannot win', async () => {
      await h.setup();
      h.locales.next('es-co');
      const older = h.queries.get('es-co')!;
      h.locales.next('en-us');
      h.queries.get('en-us')!.next([ibeDocument('en-us')]);
      older.next([ibeDocument('es-co')]);
      h.fixture.detectChanges();
      expect(older.observed).toBe(false);
      expect(h.button('wide').textContent?.trim()).toBe('Search');
    });

    it('without a document keeps the built-in texts, and search gives no link', async () => {
      await h.setup();
      h.locales.next('es-co');
      h.queries.get('es-co')!.next([]);
      h.fixture.detectChanges();
      expect(h.tripType('Solo ida')).toBeDefined();
      expect(h.tripType('Ida y regreso')).toBeDefined();
      h.chooseStation('input_departure', 'BOG');
      h.chooseStation('input_destination', 'MDE');
      h.fire('updateInitialSelect', h.day('2021-03-03'));
      h.button('phone').click();
      expect(h.links).toEqual([]);
    });
  });
  describe('pinning', () => {
    const scrollTo = (offset: number) => {
      Object.defineProperty(window, 'scrollY', { value: offset, configurable: true });
      h.fire('scroll');
    };
    const pinned = () => !!h.el.querySelector('.panel--pinned');
    afterEach(() => Object.defineProperty(window, 'scrollY', { value: 0, configurable: true }));

    it('pins a wide panel from 310 px, with the spacer in its place and the tabs hidden', async () => {
      await h.setup();
      h.publishContent();
      scrollTo(309);
      expect(pinned()).toBe(false);
      expect(h.el.querySelector('app-tabs-footer')).not.toBeNull();
      expect(h.el.querySelector('app-custom-checkbox')).not.toBeNull();
      scrollTo(310);
      expect(pinned()).toBe(true);
      expect(h.el.querySelector('.spacer')).not.toBeNull();
      expect(h.el.querySelector('app-tabs-footer')).toBeNull();
      // The trip row gives way; the stations and dates stay.
      expect(h.el.querySelector('app-custom-checkbox')).toBeNull();
      expect(h.el.querySelector('app-station.flights__origin')).not.toBeNull();
    });

    it('never pins on a phone, and unpins when the window becomes one', async () => {
      await h.setup({ width: 390 });
      scrollTo(900);
      expect(pinned()).toBe(false);
      h.viewport.resize(1366);
      scrollTo(900);
      expect(pinned()).toBe(true);
      h.viewport.resize(390);
      h.fixture.detectChanges();
      expect(pinned()).toBe(false);
      expect(h.el.querySelector('app-currency-selector')).not.toBeNull();
    });
  });
  describe('phone layout', () => {
    it('holds the phone bar’s place until the phone tabs arrive', async () => {
      await h.setup({ width: 390 });
      expect(h.el.querySelector('.tabs-placeholder')).not.toBeNull();
      h.publishContent();
      expect(h.el.querySelector('.tabs-placeholder')).toBeNull();
      expect(h.el.querySelector('app-tabs-footer')).not.toBeNull();
    });
  });
});
