import {
  parseRecentSearches,
  RECENT_SEARCHES_KEY,
} from '../../../core/services/recent-searches/recent-searches';
import { TRIP } from '../testing/panel-fixtures';
import { api, MARKETS, panelHarness, PanelSetup, RATES } from '../testing/panel-harness';

describe('the recent searches of the origin list', () => {
  const h = panelHarness();

  describe('recent searches', () => {
    const trip = TRIP;

    async function withStations(options: PanelSetup = {}) {
      await h.setup(options);
      h.publishContent();
      h.el.querySelector<HTMLElement>('app-station.flights__origin button.field')!.click();
      h.fixture.detectChanges();
      h.http.expectOne(`${api}/availability/currencies/`).flush(RATES);
      h.http.expectOne(`${api}/availability/markets/`).flush(MARKETS);
      h.fixture.detectChanges();
      // The group's code is deferred.
      await settle();
    }
    const entries = () => [...h.el.querySelectorAll<HTMLButtonElement>('.recent__entry')];
    async function settle() {
      await h.fixture.whenStable();
      h.fixture.detectChanges();
      await h.fixture.whenStable();
      h.fixture.detectChanges();
    }
    const keptNow = () =>
      parseRecentSearches(h.stored.get(RECENT_SEARCHES_KEY) ?? null, '2021-01-01');

    it('keeps a search once its link goes out, with its trip type', async () => {
      await h.setup();
      h.publishContent('es-co');
      h.chooseStation('input_departure', 'BOG');
      h.chooseStation('input_destination', 'MDE');
      h.chooseTripType('Solo ida');
      h.fire('updateInitialSelect', h.day('2021-03-03'));
      expect(keptNow()).toEqual([]);
      h.button('wide').click();
      expect(keptNow()).toEqual([
        {
          ...trip,
          departure: '2021-03-03',
          return: null,
          adults: 1,
          children: 0,
          singleFlight: true,
        },
      ]);
    });

    it('a tapped entry fills trip type, travellers, stations and, once the months are in, its days', async () => {
      await withStations({ kept: [{ ...trip, singleFlight: true, return: null }, trip] });
      const [oneWay, roundTrip] = entries();
      expect(h.el.querySelector('.recent__title')?.textContent?.trim()).toBe('Búsquedas recientes');
      expect(roundTrip.getAttribute('aria-label')).toMatch(
        /^Bogotá \(BOG\) – Medellín \(MDE\), .*2030, 2 Adultos, 1 Niño$/,
      );
      oneWay.click();
      await settle();
      expect(h.tripType('Solo ida').getAttribute('aria-pressed')).toBe('true');
      expect(h.searchLink()).toContain(
        'DepartureCity=BOG&ArrivalCity=MDE&DepartureDate=2030-03-03&Adults=2',
      );

      h.el.querySelector<HTMLElement>('app-station.flights__origin button.field')!.click();
      h.fixture.detectChanges();
      entries()[1].click();
      await settle();
      expect(h.calendar.retrieveMonths).toHaveBeenLastCalledWith('BOG', 'MDE', 60000);
      expect(h.tripType('Ida y regreso').getAttribute('aria-pressed')).toBe('true');
      expect(h.calendarShown()).toBe(false);
      expect(h.el.querySelector('app-passenger')?.textContent).toContain('3 Pasajeros');
      expect(h.el.querySelector('app-station.flights__origin .dropdown')).toBeNull();
      expect(h.searchLink()).toContain(
        'DepartureCity=BOG&ArrivalCity=MDE&DepartureDate=2030-03-03&ReturnDate=2030-03-09&Adults=2&Children=1',
      );
    });

    it.each([
      ['a day that lost its fare', { return: '2030-03-20' }, true],
      ['months that could not be loaded', {}, false],
    ])('leaves the dates to pick after %s', async (_, change, loaded) => {
      await withStations({ kept: [{ ...trip, ...change }] });
      vi.mocked(h.calendar.retrieveMonths).mockResolvedValue(loaded);
      entries()[0].click();
      await settle();
      expect(
        h.el.querySelector('app-station.flights__destination button.field')?.textContent,
      ).toContain('MDE');
      expect(h.calendarShown()).toBe(true);
      expect(h.button('phone').disabled).toBe(true);
    });

    it('the clear control forgets every entry and keeps the focus in the list', async () => {
      await withStations({ kept: [trip] });
      h.el.querySelector<HTMLButtonElement>('.recent__clear')!.click();
      await settle();
      expect(entries()).toEqual([]);
      expect(h.el.querySelector('app-recent-searches')?.children.length).toBe(0);
      expect(h.stored.has(RECENT_SEARCHES_KEY)).toBe(false);
      expect(document.activeElement?.classList).toContain('field--filter');
    });

    it('switched off, offers nothing and keeps nothing', async () => {
      await withStations({ kept: [trip], features: { recentSearches: false } });
      expect(h.el.querySelector('app-recent-searches')).toBeNull();
      h.chooseStation('input_departure', 'BOG', ['MDE']);
      h.chooseStation('input_destination', 'MDE');
      h.fire('updateInitialSelect', h.day('2030-03-03'));
      h.fire('updateFinishSelect', h.day('2030-03-09'));
      h.button('wide').click();
      expect(h.links.length).toBe(1);
      expect(keptNow()).toEqual([trip]);
    });
  });
});
