import { MarketList, MarketStation } from '../../core/services/station/markets.models';
import { CountryRows, RowNaming, filterRows, marketsOf, stationRows } from './station-rows';

const station = (iata_code: string, name: string): MarketStation => ({
  iata_code,
  name,
  destinations: [],
});
const markets: MarketList = [
  {
    country: 'Colombia',
    stations: [
      station('ADZ', 'San Andrés'),
      station('MDE', 'Medellín'),
      station('SMR', 'Santa Marta'),
    ],
  },
  { country: 'Perú', stations: [station('LIM', 'Lima'), station('TRU', 'Trujillo')] },
  { country: 'Brasil', stations: [station('GRU', 'São Paulo')] },
];
const naming: RowNaming = {
  removeAccents: (text) => text.normalize('NFD').replace(/[\u0300-\u036f]/g, ''),
  shownName: (s) => (s.iata_code === 'TRU' ? 'Truxillo' : s.name),
  countryName: (country) => (country === 'Brasil' ? 'Brazil' : country),
  isNew: (s) => s.iata_code === 'ADZ',
};
const listed = (groups: readonly CountryRows[]) =>
  groups.map((group) => [group.name, group.rows.map((row) => row.name)]);

describe('station rows', () => {
  const all = stationRows(markets, naming);

  it('shows the translated names and marks new routes once per list', () => {
    expect(listed(all)).toEqual([
      ['Colombia', ['San Andrés', 'Medellín', 'Santa Marta']],
      ['Perú', ['Lima', 'Truxillo']],
      ['Brazil', ['São Paulo']],
    ]);
    expect(
      all.flatMap((g) => g.rows.filter((r) => r.isNew).map((r) => r.station.iata_code)),
    ).toEqual(['ADZ']);
    expect(marketsOf(all)).toEqual(markets);
  });

  describe('filtering', () => {
    it.each([
      ['a name without its accents', 'medellin', [['Colombia', ['Medellín']]]],
      ['the middle of a name', 'ndr', [['Colombia', ['San Andrés']]]],
      ['a code', 'gru', [['Brazil', ['São Paulo']]]],
      ['the name as listed when it shows translated', 'trujillo', [['Perú', ['Truxillo']]]],
      ['the shown name', 'truxi', [['Perú', ['Truxillo']]]],
      [
        'a text in several countries, empty ones dropped',
        'sa',
        [
          ['Colombia', ['San Andrés', 'Santa Marta']],
          ['Brazil', ['São Paulo']],
        ],
      ],
      ['a text no station has', 'xyz', []],
    ])('finds %s', (_, text, expected) => {
      expect(listed(filterRows(all, text))).toEqual(expected);
    });

    it('lists every row for an empty text', () => {
      expect(filterRows(all, '')).toBe(all);
    });

    it('gives back what did not change, so the rows shown stay as they are', () => {
      const san = filterRows(all, 'san');
      // "sant" leaves Colombia with one station fewer: a new group; the list is new too.
      const sant = filterRows(all, 'sant', san);
      expect(sant).not.toBe(san);
      expect(sant[0]).not.toBe(san[0]);
      // "santa" lists the same: the very list of the last key.
      expect(filterRows(all, 'santa', sant)).toBe(sant);
      // A country whose every station matches is the whole group.
      expect(filterRows(all, 'l', sant)[1]).toBe(all[1]);
    });

    it('takes nothing over from an earlier list of other stations', () => {
      const before = filterRows(all, 'san');
      const other = stationRows(markets, naming);
      const after = filterRows(other, 'san', before);
      expect(after).not.toBe(before);
      expect(after[0].rows[0]).toBe(other[0].rows[0]);
    });
  });
});
