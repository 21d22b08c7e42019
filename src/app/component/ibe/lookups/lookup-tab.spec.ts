import { api, booking, panelHarness } from '../testing/panel-harness';

describe('the booking and voucher views', () => {
  const h = panelHarness();

  describe('booking and voucher tabs', () => {
    function commit(view: HTMLElement, idEnd: string, value: string) {
      const input = view.querySelector<HTMLInputElement>(`input[id$="${idEnd}"]`)!;
      input.value = value;
      input.dispatchEvent(new Event('change'));
    }
    const view = (kind: string) => h.el.querySelector<HTMLElement>(`app-${kind}-view`)!;

    it('share one record: a booking found from the booking view goes to the page as its menu', async () => {
      await h.setup();
      h.publishContent('es-co', {
        body: [
          {
            slice_type: 'tabs',
            primary: {},
            items: [
              { name: 'Vuelos', view: 'flights' },
              { name: 'Mi reserva', view: 'booking' },
              { name: 'Bonos', view: 'voucher' },
            ],
          },
        ],
      });
      await h.showTab('Mi reserva');
      commit(view('booking'), '-last-name', 'Gómez');
      commit(view('booking'), '-record-locator', 'ZR4K7P');

      await h.showTab('Bonos');
      const shared = view('voucher').querySelector<HTMLInputElement>(
        'input[id$="-record-locator"]',
      )!;
      expect(shared.value).toBe('ZR4K7P');

      await h.showTab('Mi reserva');
      view('booking').querySelector<HTMLButtonElement>('button[type="submit"]')!.click();
      h.fixture.detectChanges();
      expect(h.el.querySelector('.boomerang-loading.full-screen')).not.toBeNull();
      h.http
        .expectOne(
          `${api}/booking/retrieve/record_locator/?recordLocator=ZR4K7P&lastName=G%C3%B3mez`,
        )
        .flush({ journeys: [{}] });
      h.fixture.detectChanges();
      expect(h.links).toEqual([
        `${booking}/co/es/manage-my-booking/menu?recordLocator=ZR4K7P&lastName=G%C3%B3mez`,
      ]);
      expect(h.el.querySelector('.boomerang-loading')).toBeNull();
    });
  });
});
