import { MarketsPayload } from '../Zorla/zorla.models';
import { MarketsService } from './markets.service';

const medellin = { iata_code: 'MDE', name: 'Medellín', destinations: ['BOG'] };
const bogota = { iata_code: 'BOG', name: 'Bogotá', destinations: ['LIM', 'MDE'], terminal: '1' };
const lima = { iata_code: 'LIM', name: 'Lima', destinations: ['BOG'] };

const payload: MarketsPayload = {
  Colombia: { stations: [medellin, bogota] },
  Perú: { stations: [lima] },
  token: 't0k',
};

const names = (list: readonly { country: string; stations: readonly { name: string }[] }[]) =>
  list.map(({ country, stations }) => [country, stations.map((s) => s.name)]);

describe('MarketsService', () => {
  const service = new MarketsService();

  describe('getFormattedIataCodes', () => {
    it('indexes every station by code, skipping the token', () => {
      const index = service.getFormattedIataCodes(payload);
      expect([...index.keys()]).toEqual(['MDE', 'BOG', 'LIM']);
      expect(index.get('LIM')).toEqual({ country: 'Perú', station: lima });
    });

    it('gives a code listed twice to the later country', () => {
      const index = service.getFormattedIataCodes({
        Colombia: { stations: [lima] },
        Perú: { stations: [lima] },
      });
      expect(index.get('LIM')?.country).toBe('Perú');
    });
  });

  describe('getFormattedMarkets', () => {
    const markets = () =>
      service.getFormattedMarkets(payload, service.getFormattedIataCodes(payload));

    it('keeps the answer order of countries and sorts stations by name', () => {
      expect(names(markets())).toEqual([
        ['Colombia', ['Bogotá', 'Medellín']],
        ['Perú', ['Lima']],
      ]);
    });

    it('groups the destinations by the country their codes first name', () => {
      const bog = markets()[0].stations[0];
      expect(bog.iata_code).toBe('BOG');
      expect(bog['terminal']).toBe('1');
      expect(bog.destinationMarkets).toEqual([
        { country: 'Perú', stations: [lima] },
        { country: 'Colombia', stations: [medellin] },
      ]);
    });

    it('sorts the destinations of a country by name, with the locale-aware comparison', () => {
      // Plain code-point order would put Ánimas last.
      const animas = { iata_code: 'ANM', name: 'Ánimas', destinations: [] };
      const answer = {
        Colombia: {
          stations: [medellin, bogota, animas, { ...lima, destinations: ['MDE', 'ANM', 'BOG'] }],
        },
      };
      const [colombia] = service.getFormattedMarkets(answer, service.getFormattedIataCodes(answer));
      expect(colombia.stations.map((s) => s.name)).toEqual([
        'Ánimas',
        'Bogotá',
        'Lima',
        'Medellín',
      ]);
      expect(names(colombia.stations[2].destinationMarkets!)).toEqual([
        ['Colombia', ['Ánimas', 'Bogotá', 'Medellín']],
      ]);
    });

    it('leaves out a destination that no country lists, and a repeated one counts once', () => {
      const answer = {
        Colombia: {
          stations: [{ ...bogota, destinations: ['XXX', 'MDE', 'MDE', 'LIM'] }, medellin],
        },
        Perú: { stations: [lima] },
      };
      const [colombia] = service.getFormattedMarkets(answer, service.getFormattedIataCodes(answer));
      expect(names(colombia.stations[0].destinationMarkets!)).toEqual([
        ['Colombia', ['Medellín']],
        ['Perú', ['Lima']],
      ]);
    });

    it('gives a station without destinations an empty list', () => {
      // An answer without the list, though the API is meant to send one.
      const answer = {
        Colombia: { stations: [{ iata_code: 'BOG', name: 'Bogotá' }] },
      } as unknown as MarketsPayload;
      const [colombia] = service.getFormattedMarkets(answer, service.getFormattedIataCodes(answer));
      expect(colombia.stations[0].destinationMarkets).toEqual([]);
    });
  });
});
