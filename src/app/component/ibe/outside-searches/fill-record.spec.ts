import { AddressSearch } from '../../../core/services/search-address/search-address';
import { MarketStation } from '../../../core/services/station/markets.models';
import { StationPair } from '../../../core/services/station/station-pair';
import { PanelCounts, fillRecordOf } from './fill-record';

const station = (iata_code: string) => ({ iata_code, name: iata_code }) as MarketStation;
const ROUTE: StationPair = { origin: station('BOG'), destination: station('MDE') };
const PANEL: PanelCounts = { adults: 1, children: 0, infants: 0, singleFlight: false };
const READ: AddressSearch = {
  origin: 'BOG',
  destination: 'MDE',
  departure: '2027-01-12',
  return: '2027-01-19',
  adults: 2,
  singleFlight: false,
};
const BOTH = new Set(['2027-01-12', '2027-01-19']);

describe('fillRecordOf', () => {
  it('fills what the address gave and leaves the panel its own values for the rest', () => {
    expect(fillRecordOf(READ, ROUTE, { ...PANEL, children: 2 }, BOTH)).toEqual({
      origin: 'BOG',
      destination: 'MDE',
      departure: '2027-01-12',
      return: '2027-01-19',
      adults: 2,
      children: 2,
      infants: 0,
      singleFlight: false,
    });
  });

  it.each<
    [string, StationPair | undefined, ReadonlySet<string> | null, Partial<Record<string, unknown>>]
  >([
    [
      'an unknown origin picks no station and no day',
      undefined,
      BOTH,
      { origin: '', destination: '', departure: null, return: null },
    ],
    [
      'a route not flown picks the origin alone',
      { origin: station('BOG'), destination: undefined },
      BOTH,
      { destination: '', departure: null, return: null },
    ],
    ['a return without fare keeps the departure', ROUTE, new Set(['2027-01-12']), { return: null }],
    [
      'a departure without fare takes the return with it',
      ROUTE,
      new Set(['2027-01-19']),
      { departure: null, return: null },
    ],
    ['unknown fares leave both days to the calendar', ROUTE, null, {}],
  ])('%s', (_, pair, priced, changes) => {
    expect(fillRecordOf(READ, pair, PANEL, priced)).toMatchObject(changes);
  });

  it('takes the panel’s trip type when the address says none; one way has no return', () => {
    expect(
      fillRecordOf(
        { ...READ, singleFlight: undefined },
        ROUTE,
        { ...PANEL, singleFlight: true },
        BOTH,
      ),
    ).toMatchObject({
      singleFlight: true,
      departure: '2027-01-12',
      return: null,
    });
  });
});
