import { calendarColors, firstTab, labelsOf, tripTypeTexts } from './ibe-content';

describe('search panel content', () => {
  describe('labelsOf', () => {
    it('finds each label by its id, whatever the order, and leaves missing ones out', () => {
      const labels = labelsOf([
        { id_label: 'label_text_infants', name: 'Infante' },
        { id_label: 'input_destination', name: 'Destino' },
        { id_label: 'input_departure', name: 'Origen' },
        { id_label: 'something_else', name: 'x' },
      ]);
      expect(labels.departure?.name).toBe('Origen');
      expect(labels.destination?.name).toBe('Destino');
      expect(labels.infants?.name).toBe('Infante');
      expect(labels.dateInit).toBeUndefined();
    });

    it('is empty without items', () => {
      expect(labelsOf(undefined)).toEqual({});
    });
  });

  describe('calendarColors', () => {
    it('sets not, hgh, low, mid, selected, interval in order, with the defaults for empty fields', () => {
      expect(
        calendarColors({
          not_available_color: '#111111',
          high_price_color: '',
          low_price_color: null,
          mid_price_color: '#333333',
          selected_price_color: '#444444',
          interval_price_color: '  ',
        }),
      ).toEqual([
        { property: '--theme-calendar-not', value: '#111111' },
        { property: '--theme-calendar-hgh', value: '#f3e600' },
        { property: '--theme-calendar-low', value: '#00bacd' },
        { property: '--theme-calendar-mid', value: '#333333' },
        { property: '--theme-calendar-selected', value: '#444444' },
        { property: '--theme-calendar-interval', value: '#002855' },
      ]);
    });

    it('gives the selected and the interval the same default', () => {
      const colors = calendarColors({});
      expect(colors.map((c) => c.value)).toEqual([
        '#72818e',
        '#f3e600',
        '#00bacd',
        '#fee9a1',
        '#002855',
        '#002855',
      ]);
    });
  });

  describe('firstTab', () => {
    it('selects the first wide-screen tab', () => {
      expect(
        firstTab({
          slice_type: 'tabs',
          primary: {},
          items: [
            { name: 'Voos', view: 'flights', link: { link_type: 'Any' } },
            { name: 'Minha reserva', view: 'booking' },
          ],
        }),
      ).toEqual({ name: 'Voos', view: 'flights' });
    });

    it('keeps the flights tab when there are no tabs', () => {
      expect(firstTab(undefined)).toEqual({ name: 'Vuelos', view: 'flights' });
      expect(firstTab({ slice_type: 'tabs', primary: {}, items: [] })).toEqual({
        name: 'Vuelos',
        view: 'flights',
      });
    });
  });

  it('takes the trip-type texts, keeping the built-in ones for empty fields', () => {
    expect(tripTypeTexts({ singleflight: 'One way', nosingleflight: 'Round trip' })).toEqual({
      singleFlight: 'One way',
      noSingleFlight: 'Round trip',
    });
    expect(tripTypeTexts({ singleflight: '', nosingleflight: null })).toEqual({
      singleFlight: 'Solo ida',
      noSingleFlight: 'Ida y regreso',
    });
  });
});
